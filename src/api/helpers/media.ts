import { mediaSettings } from '../../config';
import type { Media } from '../types';

/** Where each address stands in an image's `srcFile`. */
export const ImageAddressPosition = {
  FULL: 0,
  STANDARD: 1,
  SMALLEST: 2,
} as const;

/**
 * The addresses of an image, full size, standard and smallest, from its `srcFile` (a JSON
 * array text). A text that does not start with "[" or does not parse as an array holds
 * none, so a broken record shows no picture instead of failing.
 */
export function readImageAddresses(srcFile: Media['srcFile']): string[] {
  if (typeof srcFile !== 'string' || !srcFile.startsWith('[')) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(srcFile);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // Readers pick an address by its position, so a bad entry keeps its place as "".
  return parsed.map((entry: unknown) => (typeof entry === 'string' ? entry : ''));
}

export function isImageMedia(media: Pick<Media, 'typeFile'>): boolean {
  return typeof media.typeFile === 'string' && media.typeFile.includes('image');
}

export function isVideoMedia(media: Pick<Media, 'typeFile'>): boolean {
  return typeof media.typeFile === 'string' && media.typeFile.includes('video');
}

const VIDEO_THUMBNAIL_ENDING = '-videoThumbnail.jpg';

/** `text` with the first `from` replaced by `to` taken literally ("$" in it stays "$"). */
const replaceFirst = (text: string, from: string, to: string): string =>
  text.replace(from, () => to);

/**
 * The address of a video's thumbnail, which the backend makes: the media bucket's address
 * becomes the thumbnail bucket's, then the first ".mov" and the first ".mp4" become
 * "-videoThumbnail.jpg". Case-sensitive; an address outside the media bucket only changes
 * its ending.
 */
export function parsingVideoThumbnails(address: string): string {
  const { mediaBucketOrigin, thumbnailBucketOrigin } = mediaSettings();
  const moved = replaceFirst(address, mediaBucketOrigin, thumbnailBucketOrigin);
  return replaceFirst(
    replaceFirst(moved, '.mov', VIDEO_THUMBNAIL_ENDING),
    '.mp4',
    VIDEO_THUMBNAIL_ENDING,
  );
}
