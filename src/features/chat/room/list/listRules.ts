// The room list's rules over plain message copies: the window of messages turned into rows,
// paging back, bringing a message into range, day rows, and what the list publishes.
import { parseJSON, type JsonRecord } from '../../engine';
import type { DateItem } from '../../messages';

/** What the list reads of a message; the rest travels along to the row. */
export interface ListMessage {
  _id: string;
  createdAt: string;
  doctorId: string;
  media?: readonly { type: string; key: string }[];
  caseId?: string;
  casedata?: string;
}

export type ListRow<M extends ListMessage = ListMessage> = M | DateItem;

export const FIRST_WINDOW = 30;
export const PAGE_SIZE = 50;
/** A message needs this many rows at or beyond it before a jump stops growing the window. */
export const ROWS_BEYOND = 10;
export const CASE_CANDIDATE_MS = 3_600_000;

/** How many of the newest messages page `page` turns into rows: 30, 50, 100, 150, … */
export function windowSize(page: number): number {
  // A page brought into range is fractional; rounding keeps i + 50 from landing at 168.999….
  return page === 0 ? FIRST_WINDOW : Math.round(page * PAGE_SIZE);
}

/** The page after reaching the oldest row, or null when loading or nothing is left. */
export function pageBack(page: number, loading: boolean, total: number): number | null {
  if (loading || page * PAGE_SIZE >= total) return null;
  return page + 1;
}

/** The page that holds message `i` and 50 beyond it, or null when the rows already do. */
export function pageForIndex(
  i: number,
  rowCount: number,
  page: number,
  loading: boolean,
): number | null {
  if (loading || rowCount - i >= ROWS_BEYOND || i / PAGE_SIZE <= page) return null;
  return i / PAGE_SIZE + 1;
}

/** A day row's key: the same at every rebuild, so paging back never remounts it. */
export const dayRowId = (day: string): string => `date:${day}`;

/**
 * Newest first: each day's messages followed by that day's date row, whose title is the day's
 * newest `createdAt`. The list draws from the bottom up, so a date row sits above its day.
 */
export function buildRows<M extends ListMessage>(
  messages: readonly M[],
  dayOf: (createdAt: string) => string,
): ListRow<M>[] {
  const days = new Map<string, M[]>();
  for (const message of messages) {
    const key = dayOf(message.createdAt);
    const day = days.get(key);
    if (day) day.push(message);
    else days.set(key, [message]);
  }
  const rows: ListRow<M>[] = [];
  for (const [key, day] of days) {
    rows.push(...day, { type: 'date', title: day[0].createdAt, _id: dayRowId(key) });
  }
  return rows;
}

/** Where a message's own row is, or -1. */
export function rowIndexOf(rows: readonly { _id?: string }[], id: string): number {
  return rows.findIndex((row) => row._id === id);
}

export type MediaEntry = {
  srcFile: string;
  typeFile: 'image' | 'video';
  key: string;
};

const mediaKind = (type: string): MediaEntry['typeFile'] | null =>
  type.includes('image') ? 'image' : type.includes('video') ? 'video' : null;

/** Every picture and video of the messages, in order; a repeated key gives a second entry. */
export function processMedia(messages: readonly ListMessage[]): MediaEntry[] {
  return messages.flatMap((message) =>
    (message.media ?? []).flatMap((item) => {
      const typeFile = mediaKind(item.type);
      return typeFile ? [{ srcFile: item.key, typeFile, key: item.key }] : [];
    }),
  );
}

/** The window's pictures and videos, one per key (its first, newest, message). */
export function windowMedia(messages: readonly ListMessage[]): MediaEntry[] {
  const seen = new Set<string>();
  const entries: MediaEntry[] = [];
  for (const message of messages) {
    for (const item of message.media ?? []) {
      const typeFile = mediaKind(item.type);
      if (!typeFile || seen.has(item.key)) continue;
      seen.add(item.key);
      entries.push({ srcFile: item.key, typeFile, key: `${item.key}${message._id}` });
    }
  }
  return entries;
}

/** The shared cases of the messages, each with its sender and time. */
export function processCases(messages: readonly ListMessage[]): JsonRecord[] {
  return messages.flatMap((message) =>
    message.casedata && message.caseId
      ? [{ ...parseJSON(message.casedata), createdAt: message.createdAt, userId: message.doctorId }]
      : [],
  );
}

export interface CaseCandidates<Item> {
  lastMessageWithMediaID: string;
  posibleCaseMedia: Item[];
}

/**
 * The member's own messages of the last hour with media that can become a case: a contact
 * card or a PDF as the first item never can.
 */
export function caseCandidates<M extends ListMessage>(
  messages: readonly M[],
  memberId: string,
  now: number,
): CaseCandidates<NonNullable<M['media']>[number]> {
  const candidates = messages.filter((message) => {
    const first = message.media?.[0];
    if (message.doctorId !== memberId || !first) return false;
    if (first.type.includes('DoctorProfile') || first.type.includes('pdf')) return false;
    return now - Date.parse(message.createdAt) < CASE_CANDIDATE_MS;
  });
  return {
    lastMessageWithMediaID: candidates[0]?._id ?? '',
    posibleCaseMedia: candidates.flatMap((message) => [...(message.media ?? [])]),
  };
}
