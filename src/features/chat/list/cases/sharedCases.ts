import type { JsonRecord } from '../../engine';
import { processCases, type ListMessage } from '../../room';

export const SHARED_PAGE = 20;

/** A medium of a shared case as its message carries it. */
export interface SharedMedium {
  srcFile?: string | null;
  typeFile?: string | null;
}

/** One case shared in the room, at its newest share. */
export interface SharedCase {
  id?: string;
  name?: string;
  mediauris?: SharedMedium[];
  createdAt?: string;
  userId?: string;
}

const timeOf = (entry: SharedCase): number | undefined => {
  if (!entry.createdAt) return undefined;
  const time = Date.parse(entry.createdAt);
  return Number.isNaN(time) ? undefined : time;
};

/**
 * The room's shared cases from its messages (newest first): one entry per case, its newest
 * share, sorted by share time; two entries of which one has no time keep their order. A message
 * whose case data names no case is left out.
 */
export function sharedCases(messages: readonly ListMessage[]): SharedCase[] {
  const seen = new Set<string>();
  const entries = (processCases(messages) as JsonRecord[] as SharedCase[]).filter((entry) => {
    // Case data that does not read names no case to open.
    if (typeof entry.id !== 'string' || entry.id === '' || seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
  // Array.prototype.sort is stable, and 0 keeps an untimed pair as it was.
  return entries.sort((a, b) => {
    const [ta, tb] = [timeOf(a), timeOf(b)];
    return ta === undefined || tb === undefined ? 0 : tb - ta;
  });
}

/** The rows page `page` shows, 20 a page. */
export const shownCases = (entries: readonly SharedCase[], page: number): SharedCase[] =>
  entries.slice(0, page * SHARED_PAGE);

/** Whether the end of the list brings another page. */
export const hasMorePages = (entries: readonly SharedCase[], page: number): boolean =>
  page * SHARED_PAGE < entries.length;

export type Thumbnail =
  { kind: 'video'; uri: string } | { kind: 'image'; uri: string } | { kind: 'none' };

/**
 * What a row's 50 × 50 box shows: a still of a video, the first address of an image's list
 * (an image's `srcFile` is a JSON list of addresses), the address itself, else a grey box.
 */
export function shareThumbnail(media: readonly SharedMedium[] | undefined): Thumbnail {
  const first = media?.[0];
  if (!first?.srcFile) return { kind: 'none' };
  if (first.typeFile === 'video') return { kind: 'video', uri: first.srcFile };
  return { kind: 'image', uri: firstAddress(first.srcFile) };
}

function firstAddress(srcFile: string): string {
  try {
    const list: unknown = JSON.parse(srcFile);
    if (Array.isArray(list) && typeof list[0] === 'string') return list[0];
  } catch {
    // a plain address
  }
  return srcFile;
}
