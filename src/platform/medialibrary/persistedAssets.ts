import type { WebStorage } from '../webstorage';
import type { MediaAsset } from './MediaLibrary';

/** Where the browser keeps the list of files the member handed to the app. */
export const LIBRARY_STORAGE_KEY = 'korvel.mediaLibrary.assets';

const TEXT_FIELDS = ['id', 'uri', 'type', 'filename', 'extension'] as const;
const NUMBER_FIELDS = ['fileSize', 'width', 'height', 'duration', 'createdAt'] as const;

function isAsset(value: unknown): value is MediaAsset {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    TEXT_FIELDS.every((field) => typeof record[field] === 'string') &&
    NUMBER_FIELDS.every((field) => Number.isFinite(record[field])) &&
    (record.kind === 'photo' || record.kind === 'video') &&
    (record.album === null || typeof record.album === 'string')
  );
}

/** The stored list; a damaged text or record is left out rather than shown broken. */
export function readStoredAssets(storage: WebStorage | undefined): MediaAsset[] {
  const text = storage?.getItem(LIBRARY_STORAGE_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isAsset) : [];
  } catch {
    return [];
  }
}

export function writeStoredAssets(
  storage: WebStorage | undefined,
  assets: readonly MediaAsset[],
): void {
  storage?.setItem(LIBRARY_STORAGE_KEY, JSON.stringify(assets));
}

export function forgetStoredAssets(storage: WebStorage | undefined): void {
  storage?.removeItem(LIBRARY_STORAGE_KEY);
}
