import type { MediaItem } from '../../../../../store';

/** The page at a horizontal offset, one page per window width. */
export const pageAt = (offsetX: number, pageWidth: number): number =>
  pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;

/**
 * The selection without the medium at `current` (every item of its uri goes with it), and
 * the index to show then: one back when the last page was deleted.
 */
export function withoutMediumAt(
  media: readonly MediaItem[],
  current: number,
): { media: MediaItem[]; current: number } {
  const uri = media[current]?.uri;
  const next = current === media.length - 1 ? Math.max(0, current - 1) : current;
  return { media: media.filter((item) => item.uri !== uri), current: next };
}

export const isVideo = (item: MediaItem): boolean => !!item.type?.includes('video');

/** An image's source: its own content when the item carries it, else its address. */
export const imageSource = (item: MediaItem): string =>
  item.base64 ? `data:image/png;base64,${item.base64}` : (item.uri ?? '');
