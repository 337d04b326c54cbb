import type { GalleryItem } from './galleryItems';

/** The picks by item id, in the order of the taps: the tiles' numbers and the hand-on order. */
export type Selection = ReadonlyMap<string, GalleryItem>;

export const NO_SELECTION: Selection = new Map();

/** A tap: a picked item leaves the selection, any other joins it at the end. */
export function handleSelectPhoto(selection: Selection, item: GalleryItem): Selection {
  const next = new Map(selection);
  if (next.has(item.id)) next.delete(item.id);
  else next.set(item.id, item);
  return next;
}

/** A press on a footer thumbnail: the item leaves the selection. */
export function handleUnselectPhoto(selection: Selection, item: GalleryItem): Selection {
  if (!selection.has(item.id)) return selection;
  const next = new Map(selection);
  next.delete(item.id);
  return next;
}

/** The item's place in the selection, counted from 1; null when it is not picked. */
export function selectionNumber(selection: Selection, id: string): number | null {
  const index = [...selection.keys()].indexOf(id);
  return index < 0 ? null : index + 1;
}

/** A video's length as minutes and two-digit seconds, cut down to whole seconds. */
export function formatDuration(seconds: number | undefined): string {
  if (!seconds || !Number.isFinite(seconds) || seconds < 0) return '00:00';
  const whole = Math.floor(seconds);
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
