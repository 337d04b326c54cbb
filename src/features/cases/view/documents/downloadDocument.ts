import { failureAsJson } from '../../../../api/client';
import { mediaSettings } from '../../../../config';
import { getInstance as externalLinks } from '../../../../platform/linking';
import { objectKeyOf, signedDownloadUrl } from '../../../../platform/storage';
import { sendSentryError } from '../../../../services';

/** How long a document's download address stays valid. */
export const DOCUMENT_LINK_SECONDS = 3_600;

/** A document's size in kilobytes with two decimals, or "Unknown Size". */
export function documentKilobytes(size: number | null | undefined): string {
  return size ? `${(size / 1024).toFixed(2)} KB` : 'Unknown Size';
}

/**
 * Opens a case document in another app through a short-lived signed address. The app keeps no
 * copy. Failures reach the crash reporter only; the member sees nothing.
 */
export async function downloadCaseDocument(srcFile: string): Promise<void> {
  try {
    const key = objectKeyOf(srcFile, mediaSettings().mediaBucketOrigin) ?? '';
    const url = await signedDownloadUrl(key, DOCUMENT_LINK_SECONDS);
    if (!url) {
      sendSentryError('Failed getting case file link', { file: srcFile });
      return;
    }
    await externalLinks().openUrl(url);
  } catch (error) {
    sendSentryError('Error downloading document', {
      file: srcFile,
      error: failureAsJson(error),
    });
  }
}
