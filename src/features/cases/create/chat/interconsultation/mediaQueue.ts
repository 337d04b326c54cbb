import type { CompressionQueueItem, MediaItem } from '../../../../../store';

/** Every chosen medium for the compression queue, in order: an image, else a video. */
export function mediaQueueItems(selected: readonly MediaItem[]): CompressionQueueItem[] {
  return selected
    .filter((item) => typeof item.uri === 'string' && item.uri !== '')
    .map((item) => ({
      file: item.uri as string,
      type: item.type?.includes('image') ? 'image' : 'video',
    }));
}
