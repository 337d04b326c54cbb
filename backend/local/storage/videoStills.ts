import { encodeJpegPicture, plainPicture } from './images';

const THUMBNAIL_ENDING = '-videoThumbnail.jpg';

/**
 * Where the still of a stored video lies in the thumbnail bucket: its key with the first
 * ".mov", then the first ".mp4", turned into "-videoThumbnail.jpg", as the app derives it.
 * Null for an object that is no video under "public/".
 */
export function videoStillKey(key: string): string | null {
  if (!key.startsWith('public/') || !/\.(mp4|mov)$/.test(key)) return null;
  return key.replace('.mov', () => THUMBNAIL_ENDING).replace('.mp4', () => THUMBNAIL_ENDING);
}

let placeholder: Buffer | undefined;

/**
 * The still stored for every video. Nothing here decodes video, so it is a plain grey
 * 16:9 frame: enough for the app to load a thumbnail where it expects one.
 */
export function placeholderStill(): Buffer {
  placeholder ??= encodeJpegPicture(plainPicture(320, 180, 96), 80);
  return placeholder;
}
