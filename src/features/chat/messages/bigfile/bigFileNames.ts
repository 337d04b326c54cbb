// The names and sizes of a big file's upload, all pure: where it is stored, how many pieces it
// has and what the bubble writes under the name.
import { objectPaths, PIECE_BYTES, publicAddress, PUBLIC_AREA } from '../../../media';

export const BIG_FILE_PREFIX = 'bigFile:';

/** Every piece goes up as a video, a picture's too: the type names the whole object. */
export const PIECE_CONTENT_TYPE = 'video/mp4';

/** Whether a media type marks a big file. */
export const isBigFileType = (type: string | null | undefined): boolean =>
  !!type && type.includes(BIG_FILE_PREFIX);

/** "jpg" for a picture, "mp4" for anything else. */
export function bigFileExtension(type: string): string {
  const mime = type.replace(BIG_FILE_PREFIX, '');
  return mime.includes('image') ? 'jpg' : 'mp4';
}

/** Where the whole file goes: the member's folder, a fresh id and the extension. */
export const bigFileTargetKey = (memberId: string, id: string, type: string): string =>
  `${memberId}/${id}.${bigFileExtension(type)}`;

/** How many pieces of 10 MiB a file of `size` bytes has. */
export const pieceCount = (size: number): number => Math.ceil(Math.max(0, size) / PIECE_BYTES);

/** The byte count of each piece, in order. */
export function pieceSizes(size: number): number[] {
  return Array.from({ length: pieceCount(size) }, (_, index) =>
    Math.min(PIECE_BYTES, size - index * PIECE_BYTES),
  );
}

/** The stored name of each piece: the target key, "_" and its two-digit number. */
export const pieceKeys = (targetKey: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => objectPaths.filePiece(targetKey, index));

/** The message's address of the whole file. */
export const bigFileAddress = (targetKey: string): string =>
  publicAddress(`${PUBLIC_AREA}${targetKey}`);

/** "25.0 mb": bytes as megabytes with one decimal. */
export const sizeLabel = (size: number | null | undefined): string =>
  `${((size ?? 0) / 1_000_000).toFixed(1)} mb`;
