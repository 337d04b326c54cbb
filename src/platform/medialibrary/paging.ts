import type { AssetPage, AssetQuery, MediaAsset } from './MediaLibrary';

// Newest first; the id breaks ties, so the order is total and a cursor names one place.
export function newestFirst(a: MediaAsset, b: MediaAsset): number {
  return b.createdAt - a.createdAt || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}

function cursorOf(asset: MediaAsset): string {
  return `${asset.createdAt}:${asset.id}`;
}

function isAfterCursor(asset: MediaAsset, cursor: string): boolean {
  const split = cursor.indexOf(':');
  const createdAt = Number(cursor.slice(0, split));
  const id = cursor.slice(split + 1);
  if (split < 0 || !Number.isFinite(createdAt)) throw new Error('Not a page cursor');
  return newestFirst({ ...asset, createdAt, id }, asset) < 0;
}

function matches(asset: MediaAsset, query: AssetQuery): boolean {
  if (query.kind && query.kind !== 'all' && asset.kind !== query.kind) return false;
  if (query.album !== undefined && asset.album !== query.album) return false;
  return !query.mimeTypes || query.mimeTypes.includes(asset.type);
}

/**
 * One page of a list. The cursor is the place of the page's last asset in the order, not a
 * count, so assets added meanwhile (newer ones, at the top) neither repeat nor push one out.
 */
export function pageOf(assets: readonly MediaAsset[], query: AssetQuery): AssetPage {
  if (!(Number.isInteger(query.first) && query.first > 0)) {
    throw new Error('A page holds at least one asset');
  }
  const { after } = query;
  const rest = [...assets]
    .filter(
      (asset) => matches(asset, query) && (after === undefined || isAfterCursor(asset, after)),
    )
    .sort(newestFirst);
  const page = rest.slice(0, query.first);
  const last = page[page.length - 1];
  return {
    assets: page,
    endCursor: last && cursorOf(last),
    hasNextPage: rest.length > page.length,
  };
}
