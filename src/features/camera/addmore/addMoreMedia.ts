import type { PickedMedia } from '../../../platform/medialibrary';
import type { MediaItem } from '../../../store';

/** The most media a case takes; also what the gallery picker is asked for. */
export const SELECTION_LIMIT = 10;

const sameUri = (a: MediaItem, b: MediaItem) => a.uri === b.uri;

/** An item's number in the selection, counted from 1; 0 when it is not selected. */
export const badgeNumber = (selected: readonly MediaItem[], item: MediaItem): number =>
  selected.findIndex((each) => sameUri(each, item)) + 1;

export interface CardPressState {
  selected: MediaItem[];
  /** Position in `multimediaList` of the medium shown; -1 for none. */
  editIndex: number;
}

/**
 * A press on a card: it shows the card; a press on the shown selected card deselects it
 * (the last one still selected is shown then, or nothing); an unselected card is selected
 * while the selection holds fewer than 10.
 */
export function handlePress(
  { selected, editIndex }: CardPressState,
  list: readonly MediaItem[],
  item: MediaItem,
  index: number,
): CardPressState {
  const wasShown = index === editIndex;
  const isSelected = badgeNumber(selected, item) > 0;
  if (isSelected && !wasShown) return { selected, editIndex: index };
  if (isSelected) {
    const rest = selected.filter((each) => !sameUri(each, item));
    const last = rest[rest.length - 1];
    return { selected: rest, editIndex: last ? list.findIndex((each) => sameUri(each, last)) : -1 };
  }
  const room = selected.length < SELECTION_LIMIT;
  return { selected: room ? [...selected, item] : selected, editIndex: index };
}

/** The gallery's answer as media: an asset without an address is dropped. */
export function pickedMedia(assets: readonly PickedMedia[]): MediaItem[] {
  return assets
    .filter((asset) => asset.uri)
    .map((asset) => ({
      uri: asset.uri,
      base64: asset.base64,
      type: asset.type.includes('video') ? 'video' : 'image',
    }));
}

/** What Continue hands back: every medium with a base64 is new to the case. */
export const handedBack = (selected: readonly MediaItem[]): MediaItem[] =>
  selected.map((item) => (item.base64 ? { ...item, isFromAws: false } : item));
