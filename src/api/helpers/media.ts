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
