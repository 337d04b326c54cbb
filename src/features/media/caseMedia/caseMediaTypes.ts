/** One photo or video to upload with a case. */
export interface CaseMediaItem {
  /** The picked file's local address; also its key in the media bookkeeping maps. */
  uri: string;
  /** A type containing "video" makes the item a video; any other an image. */
  type: string;
  name: string;
}

/**
 * A stored photo or video of a case: an image's `srcFile` is the JSON array text of its three
 * addresses (full, standard, smallest), a video's its plain address.
 */
export interface CaseMediaRecord {
  srcFile: string;
  typeFile: string;
}

/** A record with the place of its item in the input list. */
export interface PlacedRecord {
  record: CaseMediaRecord;
  position: number;
}

/** What every upload of one case item is given. */
export interface CaseItemJob {
  /** The place of the first input item with the same picked file: the index its key carries. */
  index: number;
  userId: string;
  caseId: string;
  /** What the whole upload of the item adds to the progress. */
  share: number;
  addProgress?: (increment: number) => void;
  signal?: AbortSignal;
}

export const isVideoItem = (item: Pick<CaseMediaItem, 'type'>): boolean =>
  item.type.includes('video');

/** The place of the first item with this `uri`: the index its object keys carry. */
export const firstIndexOf = (items: readonly CaseMediaItem[], uri: string): number =>
  items.findIndex((item) => item.uri === uri);

/** In input order; an entry without a record counts as position 0. */
export function inInputOrder(
  entries: ReadonlyArray<PlacedRecord | null>,
): Array<CaseMediaRecord | null> {
  return entries
    .map((entry, arrival) => ({ entry, arrival, position: entry?.position ?? 0 }))
    .sort((a, b) => a.position - b.position || a.arrival - b.arrival)
    .map(({ entry }) => entry?.record ?? null);
}

/**
 * Hands on to `add` what a fraction (0 to 1) grew by, times `share`. A fraction that goes back,
 * as a repeated try starts from 0 again, adds nothing, so the total never passes `share`.
 */
export function growthOf(
  share: number,
  add?: (increment: number) => void,
): (fraction: number) => void {
  let highest = 0;
  return (fraction) => {
    const bounded = Math.min(1, Math.max(0, fraction));
    if (bounded <= highest) return;
    add?.((bounded - highest) * share);
    highest = bounded;
  };
}
