import type { AssetFilter } from './MediaLibrary';

/** The photo types the app's media lists take (the gallery's grid lists these alone). */
export const LISTED_PHOTO_TYPES: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/heif',
  'image/heic',
  'image/heif-sequence',
  'image/heic-sequence',
];

/** The video types the app's media lists take. */
export const LISTED_VIDEO_TYPES: readonly string[] = [
  'video/mp4',
  'video/quicktime',
  'video/3gpp',
  'video/mov',
  'video/avi',
];

/**
 * The MIME types a pick offers: only what the media lists take, so a file the member chooses
 * (a WebM, a GIF) is never taken in and then left out of the grid without a word.
 */
export function acceptedTypes(kind: AssetFilter, videoFormat?: 'mp4'): string[] {
  // Nothing transcodes a pick, so an MP4-only pick offers MP4 files alone.
  const videos = videoFormat === 'mp4' ? ['video/mp4'] : [...LISTED_VIDEO_TYPES];
  if (kind === 'photo') return [...LISTED_PHOTO_TYPES];
  if (kind === 'video') return videos;
  return [...LISTED_PHOTO_TYPES, ...videos];
}

/** Whether a picked file of this MIME type is one the pick asked for. */
export function isWantedType(type: string, kind: AssetFilter, videoFormat?: 'mp4'): boolean {
  return acceptedTypes(kind, videoFormat).includes(type.toLowerCase());
}
