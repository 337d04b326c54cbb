import type { MediaItem } from '../../../../../store';

/** The page at a horizontal offset, one page per window width. */
export const pageAt = (offsetX: number, pageWidth: number): number =>
  pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;

/**
 * The selection without the medium at `current` (every item of its uri goes with it), and
 * the index to show then: one back when the last page was deleted, and never past the end
 * when copies of the medium went too.
 */
export function withoutMediumAt(
  media: readonly MediaItem[],
  current: number,
): { media: MediaItem[]; current: number } {
  const uri = media[current]?.uri;
  const left = media.filter((item) => item.uri !== uri);
  const next = current === media.length - 1 ? current - 1 : current;
  return { media: left, current: Math.max(0, Math.min(next, left.length - 1)) };
}

export const isVideo = (item: MediaItem): boolean => !!item.type?.includes('video');

/** An image's source: its own content when the item carries it, else its address. */
export const imageSource = (item: MediaItem): string =>
  item.base64 ? `data:image/png;base64,${item.base64}` : (item.uri ?? '');
