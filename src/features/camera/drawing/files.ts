import { v4 as uuidv4 } from 'uuid';
import { getInstance as getFileSystem, toFilePath } from '../../../platform/filesystem';
import type { CameraMediaItem } from '../media/CameraMediaItem';

const NAME_PREFIX_LENGTH = 5;

/**
 * A file name from the library or the camera as a safe base name: only its last path
 * segment, trimmed, lower-cased, without spaces and with nothing but ASCII letters, digits,
 * "_", "." and "-". Empty when nothing usable is left (a name of dots only included).
 */
export function safeBaseName(filename: string | null | undefined): string {
  if (!filename) return '';
  const segment = filename.split(/[/\\]/).pop() ?? '';
  const name = segment
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '')
    .normalize('NFC')
    .replace(/[^a-z0-9_.-]/g, '');
  return /^\.*$/.test(name) ? '' : name;
}

/** A short random prefix, so that two copies of one name never share a file. */
const uniquePrefix = () => uuidv4().slice(0, NAME_PREFIX_LENGTH);

/** Where a copy of a file named `filename` goes in the caches directory. */
export function cacheTargetFor(filename: string | null | undefined): string {
  const name = safeBaseName(filename);
  const prefix = uniquePrefix();
  const folder = getFileSystem().cachesDirectory;
  return name ? `${folder}/${prefix}${name}` : `${folder}/temp_image_${prefix}.jpg`;
}

/** Copies a media file into the caches directory; its "file://" address, or null on failure. */
export async function getRealPath(uri: string, filename?: string | null): Promise<string | null> {
  try {
    const target = cacheTargetFor(filename);
    await getFileSystem().copyFile(uri, target);
    return `file://${target}`;
  } catch {
    return null;
  }
}

/** Whether a local address already lies in the caches directory. */
export function isInCaches(uri: string): boolean {
  return toFilePath(uri).startsWith(`${getFileSystem().cachesDirectory}/`);
}

const DATA_HEADER = /^data:.*,/s;

const randomName = () => `media_${Date.now()}_${Math.random().toString(36).slice(2, 11) || '0'}`;

/** The ".jpg" name of an item's image: its own name's stem, else a made-up one. */
function jpegName(item: CameraMediaItem): string {
  const stem = safeBaseName(item.filename).replace(/\.[^.]*$/, '');
  return `${uniquePrefix()}${stem || randomName()}.jpg`;
}

/**
 * Writes each item's base64 image (a JPEG: a snapshot or a captured photo) to its own new
 * file in the caches directory and points the item there; items without one are returned
 * as they are. Order is kept; rejects when any write fails.
 */
export function prepareCachedMedia(items: readonly CameraMediaItem[]): Promise<CameraMediaItem[]> {
  const fileSystem = getFileSystem();
  return Promise.all(
    items.map(async (item) => {
      if (!item.base64) return item;
      const filename = jpegName(item);
      const path = `${fileSystem.cachesDirectory}/${filename}`;
      await fileSystem.writeFileBase64(path, item.base64.replace(DATA_HEADER, ''));
      return { ...item, uri: `file://${path}`, filename };
    }),
  );
}
