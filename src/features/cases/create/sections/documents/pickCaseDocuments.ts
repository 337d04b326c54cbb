import { failureAsJson } from '../../../../../api/client';
import { crashReporter } from '../../../../../services';
import type { AppDispatch } from '../../../../../store';
import { pickDocument } from '../../../../media';
import { addDocuments } from '../../state';

/** A case takes at most this many documents. */
export const MAX_CASE_DOCUMENTS = 10;

/**
 * Runs the document picker for a case that holds `count` documents and appends what it
 * keeps. A failure is reported and adds nothing; the caller goes on either way.
 */
export async function pickCaseDocuments(dispatch: AppDispatch, count: number): Promise<void> {
  try {
    const picked = await pickDocument(count, undefined, undefined, MAX_CASE_DOCUMENTS);
    // The picker's record as it is: its MIME type stays the document's own.
    if (picked.length) dispatch(addDocuments(picked.map((file) => ({ ...file }))));
  } catch (error) {
    crashReporter.captureException('[Documents] [pickDocuments]', {
      extra: { error: failureAsJson(error) },
    });
  }
}
