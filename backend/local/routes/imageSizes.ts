import { decodePicture, encodeJpegPicture, fitInSquare, type Picture } from '../storage/images';
import type { StorageService } from '../storage';

/** The three sizes of a stored image, in the order the app reads them: full, standard, smallest. */
const SIZES = [
  { ending: '_full.jpg', box: Infinity, quality: 90 },
  { ending: '_1080.jpg', box: 1080, quality: 80 },
  { ending: '_320.jpg', box: 320, quality: 70 },
];

/** The decoded picture; null when the bytes are no JPEG or PNG. */
export function decodeImage(bytes: Uint8Array): Picture | null {
  try {
    return decodePicture(bytes);
  } catch {
    return null;
  }
}

/** The picture as JPEG, shrunk to fit inside a square of `box`. */
export const jpegFitting = (picture: Picture, box: number, quality: number): Buffer =>
  encodeJpegPicture(fitInSquare(picture, box), quality);

/**
 * Stores the three sizes of a picture in the media bucket, as public JPEGs named by `stem`
 * (a key without its ending) and a size ending; answers their keys, full size first.
 */
export function storeImageSizes(storage: StorageService, stem: string, picture: Picture): string[] {
  return SIZES.map(({ ending, box, quality }) => {
    const key = `${stem}${ending}`;
    storage.store.put(storage.buckets.media, key, jpegFitting(picture, box, quality), {
      contentType: 'image/jpeg',
      publicRead: true,
    });
    return key;
  });
}

/** The key's path without the file's extension ("public/c/IMG0-1.jpg" → "public/c/IMG0-1"). */
export function keyStem(key: string): string {
  const slash = key.lastIndexOf('/');
  const dot = key.lastIndexOf('.');
  return dot > slash + 1 ? key.slice(0, dot) : key;
}
