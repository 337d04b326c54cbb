/*
 * Keeps small lookup tables about media files and cases in the key-value store, so that earlier
 * uploads, compressions and failures can be recalled by URI or case id. Each table is one JSON
 * text: a read parses the whole of it, and a change reads, alters and writes the whole back.
 * Nothing is cached in memory, so every call sees what the store holds at that moment.
 */
import { MMKVmanager } from '../../../services';

/** Store keys of the media maps; each holds one JSON object as text. */
export const MEDIA_MAP_KEYS = {
  mediaUploaded: 'mediaUploaded',
  compressedMedia: 'compressedMedia',
  compressedVideos: 'compressedVideos',
  failedCompressedMedia: 'failedCompressedMedia',
  casesMediaFailed: 'casesMediaFailed',
} as const;

type MediaMapKey = (typeof MEDIA_MAP_KEYS)[keyof typeof MEDIA_MAP_KEYS];
export type MediaMap<V> = Record<string, V>;

// A Map in between keeps map keys such as "__proto__" plain entries.
function readMap<V>(storeKey: MediaMapKey): Map<string, V> {
  const text = MMKVmanager.getInstance().getString(storeKey);
  // Covers both a key never written and an empty text, which JSON.parse would reject.
  if (!text) return new Map();
  try {
    const parsed: unknown = JSON.parse(text);
    // typeof also answers 'object' for null and arrays; an array would otherwise become entries
    // keyed "0", "1" and so on.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
    // The cast checks nothing: values come back as stored, whatever V says.
    return new Map(Object.entries(parsed as MediaMap<V>));
  } catch {
    // Unreadable bookkeeping only costs a repeated upload or compression.
    return new Map();
  }
}

function writeMap<V>(storeKey: MediaMapKey, map: Map<string, V>): MediaMap<V> {
  // Object.fromEntries defines own properties, so a "__proto__" key reaches the JSON text, where a
  // plain assignment would lose it.
  const record = Object.fromEntries(map) as MediaMap<V>;
  MMKVmanager.getInstance().set(storeKey, JSON.stringify(record));
  return record;
}

/**
 * Read, change and write run without an await between them, so two saves in the same JavaScript
 * thread cannot overwrite each other's entry.
 */
function setEntry<V>(storeKey: MediaMapKey, key: string, value: V): MediaMap<V> {
  const map = readMap<V>(storeKey);
  map.set(key, value);
  return writeMap(storeKey, map);
}

function deleteEntry(storeKey: MediaMapKey, key: string): void {
  const map = readMap(storeKey);
  map.delete(key);
  writeMap(storeKey, map);
}

/**
 * Only a missing or null value becomes null; a stored false or empty string is returned as it is.
 */
const getEntry = <V>(storeKey: MediaMapKey, key: string): V | null =>
  readMap<V>(storeKey).get(key) ?? null;

/** Remembers where a local media file was uploaded (replacing an earlier address). */
export const saveMediaUrl = (uri: string, address: string): MediaMap<string> =>
  setEntry(MEDIA_MAP_KEYS.mediaUploaded, uri, address);

export const getMediaUrl = (uri: string): string | null =>
  getEntry<string>(MEDIA_MAP_KEYS.mediaUploaded, uri);

export const deleteMediaUrl = (uri: string): void => deleteEntry(MEDIA_MAP_KEYS.mediaUploaded, uri);

export const saveCompressedMedia = (sourceUri: string, compressedUri: string): MediaMap<string> =>
  setEntry(MEDIA_MAP_KEYS.compressedMedia, sourceUri, compressedUri);

export const getCompressedMedia = (sourceUri: string): string | null =>
  getEntry<string>(MEDIA_MAP_KEYS.compressedMedia, sourceUri);

export const saveCompressedVideo = (sourceUri: string, compressedUri: string): MediaMap<string> =>
  setEntry(MEDIA_MAP_KEYS.compressedVideos, sourceUri, compressedUri);

export const getCompressedVideo = (sourceUri: string): string | null =>
  getEntry<string>(MEDIA_MAP_KEYS.compressedVideos, sourceUri);

export const saveFailedCompressedMedia = (uri: string): MediaMap<boolean> =>
  setEntry(MEDIA_MAP_KEYS.failedCompressedMedia, uri, true);

/**
 * Comparing with true turns a missing entry into false, and any other stored value too.
 */
export const getFailedCompressedMedia = (uri: string): boolean =>
  getEntry<boolean>(MEDIA_MAP_KEYS.failedCompressedMedia, uri) === true;

/**
 * Answers true or null, never false: a stored false reads the same as no mark.
 */
export const getCasesMediaFailed = (caseId: string): true | null =>
  getEntry<boolean>(MEDIA_MAP_KEYS.casesMediaFailed, caseId) === true ? true : null;

export const deleteCasesMediaFailed = (caseId: string): void =>
  deleteEntry(MEDIA_MAP_KEYS.casesMediaFailed, caseId);

/** Sign-out: forgets uploaded addresses and the case upload's compressed videos. */
export function cleanAllMedia(): void {
  // Writes the empty object without reading first, so unreadable text is replaced as well.
  MMKVmanager.getInstance().set(MEDIA_MAP_KEYS.mediaUploaded, '{}');
  MMKVmanager.getInstance().set(MEDIA_MAP_KEYS.compressedVideos, '{}');
}
