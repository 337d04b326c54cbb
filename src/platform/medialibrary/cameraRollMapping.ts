/*
 * Translates between the native photo library's shapes and the app's own. Filters go out through
 * one function; pages, assets and albums come back through the others, with a page mapping each of
 * its edges as an asset. Values the library leaves null are derived from the file's name or
 * address, or become 0 or null.
 */
import type { Album, AssetFilter, AssetPage, MediaAsset, MediaKind } from './MediaLibrary';

/** One asset as the phone's library answers it, as far as the app reads it. */
export interface RollAsset {
  node: {
    id: string;
    type: string;
    group_name: readonly string[];
    timestamp: number;
    image: {
      uri: string;
      filename: string | null;
      extension: string | null;
      fileSize: number | null;
      width: number;
      height: number;
      playableDuration: number | null;
    };
  };
}

export interface RollPage {
  edges: readonly RollAsset[];
  page_info: { has_next_page: boolean; end_cursor?: string };
}

export interface RollAlbum {
  title: string;
  count: number;
  type?: string | null;
}

/**
 * No kind at all asks for everything, just as "all" does.
 */
export function toAssetType(kind: AssetFilter | undefined): 'All' | 'Photos' | 'Videos' {
  if (kind === 'photo') return 'Photos';
  if (kind === 'video') return 'Videos';
  return 'All';
}

/**
 * Keys are lower-case, so an extension must be lowered before the lookup.
 */
const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/** The MIME type of an asset: the library answers one, or only "image"/"video" on some phones. */
function mimeType(type: string, kind: MediaKind, extension: string): string {
  if (type.includes('/')) return type;
  // A bare "image" with "png" gives "image/png"; a bare "video" with an extension not listed falls
  // back to "video/mp4".
  return TYPES_BY_EXTENSION[extension] ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg');
}

/** The library's asset in the app's terms; its time is in seconds, the app's in ms. */
export function toMediaAsset({ node }: RollAsset): MediaAsset {
  const { image } = node;
  const kind: MediaKind = node.type.startsWith('video') ? 'video' : 'photo';
  // An empty name counts as missing, like null, and the last part of the address stands in. The
  // extension then falls back to that name: "IMG_1.JPG" gives "jpg".
  const filename = image.filename || (image.uri.split('/').pop() ?? '');
  const extension = (image.extension || extensionOf(filename)).toLowerCase();
  // A timestamp of 1700000000.5 becomes 1700000000500; rounding keeps it a whole number. Of
  // several groups only the first becomes the album.
  return {
    id: node.id,
    uri: image.uri,
    kind,
    type: mimeType(node.type, kind, extension),
    filename,
    extension,
    fileSize: image.fileSize ?? 0,
    width: image.width,
    height: image.height,
    duration: kind === 'video' ? (image.playableDuration ?? 0) : 0,
    createdAt: Math.round(node.timestamp * 1000),
    album: node.group_name[0] ?? null,
  };
}

export function toAssetPage(page: RollPage): AssetPage {
  const assets = page.edges.map(toMediaAsset);
  const result: AssetPage = { assets, hasNextPage: page.page_info.has_next_page };
  // The cursor is passed on only with a page that has assets, and is left absent, not empty,
  // otherwise.
  if (assets.length && page.page_info.end_cursor) result.endCursor = page.page_info.end_cursor;
  return result;
}

export function toAlbum(album: RollAlbum): Album {
  return { title: album.title, type: album.type ?? null, count: album.count };
}
