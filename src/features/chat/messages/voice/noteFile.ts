// A stored voice note as a local file: the cached copy, or a download into the caches folder.
// The cache is handed in, so the rule runs without the local database's managers.
import { mediaSettings } from '../../../../config';
import { getInstance as getFileSystem, type FileSystem } from '../../../../platform/filesystem';

export const NOTE_CACHE_FOLDER = 'voice-cache';

export interface NoteCache {
  getCachedFile(uri: string): { localPath: string } | undefined | null;
  cacheFile(uri: string, localPath: string): void;
}

/** The note's public address in the media bucket. */
export const notePublicAddress = (key: string): string =>
  `${mediaSettings().mediaBucketOrigin}/public/${key}`;

function contentDeliveryOf(address: string): string {
  const { mediaBucketOrigin, contentDeliveryOrigin } = mediaSettings();
  return address.startsWith(mediaBucketOrigin)
    ? `${contentDeliveryOrigin}${address.slice(mediaBucketOrigin.length)}`
    : address;
}

/**
 * The file name a key is cached under: the whole key with every character outside a plain
 * set (the folder slashes included) turned into "_", so two rooms never share a name and no
 * name leaves the cache folder. Nothing for a key that names no note.
 */
export function noteCacheName(key: string): string | undefined {
  if (!key.endsWith('.m4a')) return undefined;
  const name = key.replace(/[^A-Za-z0-9._-]/g, '_');
  return /^\.*$/.test(name) || name.startsWith('.') ? undefined : name;
}

// One download per note: a second bubble of the same note waits for the first.
const downloads = new Map<string, Promise<string | undefined>>();

async function download(
  key: string,
  address: string,
  fileSystem: FileSystem,
  cache: NoteCache,
): Promise<string | undefined> {
  const name = noteCacheName(key);
  if (!name) return undefined;
  const path = `${fileSystem.cachesDirectory.replace(/\/+$/, '')}/${NOTE_CACHE_FOLDER}/${name}`;
  try {
    const result = await fileSystem.downloadFile({
      fromUrl: contentDeliveryOf(address),
      toFile: path,
    });
    const whole = result.statusCode >= 200 && result.statusCode < 300 && result.bytesWritten > 0;
    if (!whole) return undefined;
  } catch {
    return undefined;
  }
  try {
    cache.cacheFile(address, `file://${path}`);
  } catch {
    // The next bubble downloads it again.
  }
  return `file://${path}`;
}

/** The "file://" path of the note stored under `key` through `cache`, or nothing. */
export async function noteFile(
  key: string,
  cache: NoteCache,
  fileSystem: FileSystem = getFileSystem(),
): Promise<string | undefined> {
  const address = notePublicAddress(key);
  try {
    const cached = cache.getCachedFile(address)?.localPath;
    if (cached) return cached;
  } catch {
    // No cache to read: the download below still gives the note.
  }
  const running = downloads.get(address);
  if (running) return running;
  const started = download(key, address, fileSystem, cache).finally(() =>
    downloads.delete(address),
  );
  downloads.set(address, started);
  return started;
}
