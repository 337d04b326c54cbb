import type { CameraLists, CameraMediaItem } from '../../../camera';
import { getInstance as getFileSystem, toFilePath } from '../../../../platform/filesystem';
import { sendSentryError } from '../../../../services';

/**
 * The picture's JPEG or PNG data as base64: inline from the camera, or read from its file for a
 * library pick, which comes without it. Not a picture, or no file to read: empty, which the
 * scan takes as its "No image selected" failure.
 */
export async function pictureBase64(picture: CameraMediaItem): Promise<string> {
  if (picture.base64) return picture.base64;
  if (!picture.type?.includes('image') || !picture.uri) return '';
  return getFileSystem().readFileBase64(picture.uri);
}

/** The path with its "." and ".." segments resolved, so a folder test cannot be walked out of. */
export function normalisedPath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

const isInside = (uri: string, folder: string): boolean =>
  normalisedPath(toFilePath(uri)).startsWith(`${normalisedPath(folder)}/`);

const urisOf = (lists: CameraLists): Set<string> =>
  new Set(
    [...lists.multimediaList, ...lists.selectedMedia].flatMap((item) =>
      typeof item.uri === 'string' ? [item.uri] : [],
    ),
  );

/**
 * The files this sheet made: the picture and whatever joined the lists since it opened, when
 * they lie in the app's caches (camera captures). A library pick is the member's own photo,
 * and media chosen before the scan are the case's: both stay.
 */
export function filesMadeDuringScan(
  opening: CameraLists,
  now: CameraLists,
  picture: CameraMediaItem | null,
  cachesDirectory: string,
): string[] {
  const before = urisOf(opening);
  const candidates = new Set([...urisOf(now), ...(picture ? [picture.uri] : [])]);
  return [...candidates].filter((uri) => !before.has(uri) && isInside(uri, cachesDirectory));
}

/** Deletes the files; they hold a patient's record, so a failure is reported, by context only. */
export function deleteScanFiles(uris: readonly string[]): void {
  const fileSystem = getFileSystem();
  for (const uri of uris) {
    fileSystem.deleteFile(uri).catch((error: unknown) => {
      sendSentryError(error, { context: '[ScanRecord] deleting the scanned picture' });
    });
  }
}
