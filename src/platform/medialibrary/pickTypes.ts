import type { AssetFilter } from './MediaLibrary';

/** The MIME types a pick offers. */
export function acceptedTypes(kind: AssetFilter, videoFormat?: 'mp4'): string[] {
  // Nothing transcodes a pick, so an MP4-only pick offers MP4 files alone.
  const videos = videoFormat === 'mp4' ? 'video/mp4' : 'video/*';
  if (kind === 'photo') return ['image/*'];
  if (kind === 'video') return [videos];
  return ['image/*', videos];
}

/** Whether a picked file of this MIME type is one the pick asked for. */
export function isWantedType(type: string, kind: AssetFilter, videoFormat?: 'mp4'): boolean {
  if (type.startsWith('image')) return kind !== 'video';
  if (!type.startsWith('video') || kind === 'photo') return false;
  return videoFormat !== 'mp4' || type === 'video/mp4';
}
