/** An image or video of a room, as the grid and the carousel list it. */
export interface RoomMediaItem {
  srcFile: string;
  typeFile: 'image' | 'video';
  key: string;
  createdAt?: string;
}

/** What the list rules read of a message: plain copies and live records alike. */
export interface MediaMessage {
  _id: string;
  createdAt?: string;
  media?: readonly { key?: string | null; type?: string | null }[] | null;
  featuredBy?: readonly string[] | null;
}

/**
 * The grid leaves out addresses holding "%" as well as the ones not uploaded yet;
 * the carousel keeps "%".
 */
export type MediaListing = 'grid' | 'carousel';

const PAGE_SIZE = 20;

function kindOf(type: string | null | undefined): RoomMediaItem['typeFile'] | undefined {
  if (type?.includes('image')) return 'image';
  if (type?.includes('video')) return 'video';
  return undefined;
}

const isUploaded = (key: string, listing: MediaListing) =>
  key.includes('http') && (listing === 'carousel' || !key.includes('%'));

/** Newest first; an item without a date keeps its place against any other. */
function byNewest(a: RoomMediaItem, b: RoomMediaItem): number {
  if (!a.createdAt || !b.createdAt) return 0;
  return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
}

/**
 * The uploaded images and videos of messages given newest first: one item per address, at
 * its newest message's date, newest first.
 */
export function filterMedia(
  messages: Iterable<MediaMessage>,
  listing: MediaListing,
): RoomMediaItem[] {
  const seen = new Set<string>();
  const items: RoomMediaItem[] = [];
  for (const message of messages) {
    for (const medium of message.media ?? []) {
      const key = medium.key ?? '';
      const typeFile = kindOf(medium.type);
      if (!typeFile || !isUploaded(key, listing) || seen.has(key)) continue;
      seen.add(key);
      items.push({ srcFile: key, typeFile, key, createdAt: message.createdAt });
    }
  }
  return items.sort(byNewest);
}

/** The grid's slice for a page count starting at 1. */
export const pageOf = <T>(items: readonly T[], page: number): T[] =>
  items.slice(0, PAGE_SIZE * page);

/** The page count after the grid's end came near: one more while items remain unshown. */
export const nextPage = (page: number, total: number): number =>
  PAGE_SIZE * page < total ? page + 1 : page;

/**
 * The newest message whose first media item is at the address (messages newest first);
 * a later item of a message has none, so it can be neither starred nor forwarded.
 */
export function messageOfItem<T extends MediaMessage>(
  messages: Iterable<T>,
  srcFile: string | undefined,
): T | undefined {
  if (!srcFile) return undefined;
  for (const message of messages) if (message.media?.[0]?.key === srcFile) return message;
  return undefined;
}

/** The index of the tapped address, 0 when it is not listed. */
export function startIndex(items: readonly RoomMediaItem[], key: string | undefined): number {
  const at = items.findIndex((item) => item.srcFile === (key ?? ''));
  return at < 0 ? 0 : at;
}

/** Whether the member has starred the message (ids compared whole). */
export const isFeaturedBy = (message: MediaMessage | undefined, memberId: string): boolean =>
  !!memberId && !!message?.featuredBy?.some((id) => id === memberId);
