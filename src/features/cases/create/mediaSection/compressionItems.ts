import type { CompressionQueueItem, MediaItem } from '../../../../store';

/** The chosen media to compress: every one not already uploaded, an image or else a video. */
export function compressionItems(selected: readonly MediaItem[]): CompressionQueueItem[] {
  return selected
    .filter((item) => item.isFromAws !== true && typeof item.uri === 'string' && item.uri !== '')
    .map((item) => ({
      file: item.uri as string,
      type: item.type?.includes('image') ? 'image' : 'video',
    }));
}
