import type { PickedMedia } from '../../../platform/medialibrary';
import type { MediaItem, Stroke } from '../../../store';

/** The most photos and videos one follow-up takes. */
export const MAX_FOLLOW_UP_MEDIA = 10;

/** How many more the picker may offer. */
export const roomLeft = (held: number): number => Math.max(0, MAX_FOLLOW_UP_MEDIA - held);

export const isFull = (held: number): boolean => held >= MAX_FOLLOW_UP_MEDIA;

/** A picked asset as a follow-up item: a video is "video"; a photo keeps its MIME type. */
export function pickedItem(asset: PickedMedia): MediaItem {
  return asset.type.includes('video') ? { ...asset, type: 'video' } : { ...asset };
}

/** A new item's drawing cell: nothing drawn yet. */
const firstEdit = (): Stroke[] => [];

/** The two lists after items were added: each with an empty drawing cell, in order. */
export function withAppended(
  lists: { multimediaList: MediaItem[]; drawingMatrix: Stroke[][] },
  items: MediaItem[],
): { multimediaList: MediaItem[]; drawingMatrix: Stroke[][] } {
  return {
    multimediaList: [...lists.multimediaList, ...items],
    drawingMatrix: [...lists.drawingMatrix, ...items.map(firstEdit)],
  };
}

/** What the check view shows once item `index` of `length` is deleted. */
export type AfterDeletion =
  /** The item that followed moves into the index, which stays selected. */
  | { kind: 'next'; selected: number; checkedFrom: number }
  /** The deleted one was the last: the one before it is checked. */
  | { kind: 'previous'; selected: number; checkedFrom: number }
  /** Nothing is left: the check view closes. */
  | { kind: 'none'; selected: -1 };

/** `checkedFrom` is the position, in the list before the deletion, of the item checked next. */
export function afterDeletion(length: number, index: number): AfterDeletion {
  if (index + 1 < length) return { kind: 'next', selected: index, checkedFrom: index + 1 };
  if (index > 0) return { kind: 'previous', selected: index - 1, checkedFrom: index - 1 };
  return { kind: 'none', selected: -1 };
}

/** An error as a report carries it: its message too, which plain JSON of an Error drops. */
export function errorAsJson(error: unknown): string {
  try {
    return error instanceof Error
      ? JSON.stringify({ name: error.name, message: error.message })
      : JSON.stringify(error);
  } catch {
    return String(error);
  }
}
