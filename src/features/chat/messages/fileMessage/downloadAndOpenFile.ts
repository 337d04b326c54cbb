// Downloading a chat document into the public downloads and handing it to another app.
import { mediaSettings } from '../../../../config';
import { downloadFileName } from '../../../../localdb/reDownloadFile';
import {
  getInstance as getPublicDownloads,
  NoAppToOpenError,
} from '../../../../platform/publicdownloads';
import { getExtension, getTypeByExtension } from '../../../media';

// Files that would run as programs when opened are never saved from a chat.
const REFUSED = new Set([
  'apk',
  'aab',
  'exe',
  'msi',
  'bat',
  'cmd',
  'com',
  'scr',
  'ps1',
  'sh',
  'bash',
  'jar',
  'js',
  'vbs',
  'app',
  'dmg',
  'pkg',
  'deb',
  'rpm',
  'run',
  'bin',
  'ipa',
  'xapk',
]);

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** Only the app's own stores: the media bucket and the content-delivery host. */
export function isOwnMediaAddress(address: string): boolean {
  const origin = originOf(address);
  if (!origin || !/^https?:/.test(origin)) return false;
  const { mediaBucketOrigin, contentDeliveryOrigin } = mediaSettings();
  return origin === originOf(mediaBucketOrigin) || origin === originOf(contentDeliveryOrigin);
}

export interface DownloadPlan {
  fromUrl: string;
  fileName: string;
  mimeType: string;
}

/** The safe download of a document, or null when it must not be saved. */
export function downloadPlan(
  address: string,
  name: string | null | undefined,
): DownloadPlan | null {
  if (!isOwnMediaAddress(address)) return null;
  const fileName =
    (name ? downloadFileName(`https://x/${encodeURIComponent(name)}`) : undefined) ??
    downloadFileName(address);
  if (!fileName) return null;
  const extension = getExtension(fileName).toLowerCase();
  if (!fileName.includes('.') || REFUSED.has(extension)) return null;
  return {
    fromUrl: address,
    fileName,
    mimeType:
      getTypeByExtension(extension === 'txt' ? 'x.plainText' : `x.${extension}`) ||
      'application/octet-stream',
  };
}

/** Why a document was not opened: not saved (refused or failed), saved but no app opens its type, or saved but the hand-over failed. */
export type DocumentOpenFailure = 'notSaved' | 'noApp' | 'notOpened';

/**
 * Starts the download and returns at once; `onOpened` runs once the file was handed on, and
 * `onFailed` when it was refused, the download failed or nothing opened it.
 */
export function downloadAndOpenFile(
  address: string,
  name: string | null | undefined,
  _type: string | null | undefined,
  onOpened: () => void,
  onFailed: (failure: DocumentOpenFailure) => void = () => undefined,
): void {
  const plan = downloadPlan(address, name);
  if (!plan) {
    onFailed('notSaved');
    return;
  }
  const downloads = getPublicDownloads();
  void downloads.download(plan).then(
    (savedAt) =>
      downloads
        .open(savedAt, plan.mimeType)
        .then(onOpened, (error: unknown) =>
          onFailed(error instanceof NoAppToOpenError ? 'noApp' : 'notOpened'),
        ),
    () => onFailed('notSaved'),
  );
}
