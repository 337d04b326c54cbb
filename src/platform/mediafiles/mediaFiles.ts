import { v4 as uuidv4 } from 'uuid';
import {
  base64ToBytes,
  bytesToBase64,
  getInstance as getFileSystem,
  toFilePath,
} from '../filesystem';

/** A file that a device layer wrote: its "file://" address and its size in bytes. */
export interface WrittenFile {
  uri: string;
  size: number;
}

const REMOTE = /^(https?:|data:|blob:)/i;

/** Whether an address names something outside the file system (a web or data address). */
export function isRemoteAddress(uri: string): boolean {
  return REMOTE.test(uri);
}

/** A new, unused path in the caches directory, such as ".../photo-1f3e....jpg". */
export function newCachePath(prefix: string, extension: string): string {
  return `${getFileSystem().cachesDirectory}/${prefix}-${uuidv4()}.${extension}`;
}

/** The bytes of a local file (plain path or "file://") or of a web or data address. */
export async function readBytes(uri: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (!isRemoteAddress(uri)) return base64ToBytes(await getFileSystem().readFileBase64(uri));
  const response = await fetch(uri, { signal });
  if (!response.ok) throw new Error(`The file could not be read (status ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Writes bytes whole to a new file in the caches directory. */
export async function writeCacheFile(
  prefix: string,
  extension: string,
  bytes: Uint8Array,
): Promise<WrittenFile> {
  const path = newCachePath(prefix, extension);
  await getFileSystem().writeFileBase64(path, bytesToBase64(bytes));
  return { uri: `file://${toFilePath(path)}`, size: bytes.length };
}

/** An address the browser can load (for an image or a media element) for any file address. */
export async function loadableAddress(uri: string, mimeType: string): Promise<string> {
  if (isRemoteAddress(uri)) return uri;
  const bytes = await readBytes(uri);
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
}
