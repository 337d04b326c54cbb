import { checkExtension, getTypeByExtension } from '../../media';

/** One file to send, as the chat messages carry it. */
export interface SharedFileItem {
  name: string;
  /** Bytes. */
  size: number;
  type: string;
  /** The file's path or address. */
  key: string;
  /** A resized image: JSON text of its `width` and `height`. */
  metadata?: string;
}

/** Content shared into the app, as the chat slice holds it. */
export interface SharedContentRecord {
  sharedMedia: string;
  sharedMediaArray?: readonly string[] | null;
  sharedText?: string | null;
  fileExtension?: string | null;
}

export const SHARED_SIZE_LIMIT = 419_430_400;
const MB = 1_048_576;

/** The plain path of a shared path or "file://" address, percent-decoded where it can be. */
export function sharedPathOf(raw: string): string {
  const path = raw.startsWith('file://') ? raw.slice('file://'.length) : raw;
  try {
    return decodeURIComponent(path);
  } catch {
    // A stray "%" is part of the name.
    return path;
  }
}

/** The path with "." and ".." resolved; undefined for one that climbs above the root. */
function normalised(path: string): string | undefined {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (parts.length === 0) return undefined;
      parts.pop();
    } else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** Whether the shared path lies inside the folder the share module delivers into. */
export function isDeliveredPath(path: string, folder: string): boolean {
  const file = normalised(path);
  const root = normalised(folder);
  return !!file && !!root && file.startsWith(`${root === '/' ? '' : root}/`);
}

/** The MIME type of a shared file, from its extension when known, else from its path. */
export function sharedFileType(path: string, fileExtension?: string | null): string {
  const lower = path.toLowerCase();
  const extension = fileExtension ?? lower;
  if (checkExtension(extension)) return getTypeByExtension(extension);
  return lower.includes('.mp4') || lower.includes('.mov') || lower.includes('video')
    ? 'video/mp4'
    : 'image/jpg';
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

export type CollectedFiles =
  | { kind: 'files'; files: SharedFileItem[] }
  /** A file over the limit: none of the files is sent. */
  | { kind: 'tooLarge'; sizeMb: number; path: string }
  /** A path outside the delivery folder: nothing of it is read. */
  | { kind: 'refused'; path: string };

export interface CollectOptions {
  /** Where the share module delivers shared files. */
  deliveryFolder: string;
  /** The file's size in bytes; rejects when it cannot be read. */
  sizeOf: (path: string) => Promise<number>;
}

/**
 * The shared files to send: the list when one is given, else the single file. A file outside
 * the delivery folder or over the size limit stops the collection. Rejects when a size cannot
 * be read.
 */
export async function collectSharedFiles(
  shared: SharedContentRecord,
  { deliveryFolder, sizeOf }: CollectOptions,
): Promise<CollectedFiles> {
  const list = shared.sharedMediaArray ?? [];
  const single = list.length === 0 && shared.sharedMedia !== '';
  const raws = single ? [shared.sharedMedia] : list;
  const files: SharedFileItem[] = [];
  for (const raw of raws) {
    const path = sharedPathOf(raw);
    if (!isDeliveredPath(path, deliveryFolder)) return { kind: 'refused', path: raw };
    const size = await sizeOf(path);
    if (size > SHARED_SIZE_LIMIT)
      return { kind: 'tooLarge', sizeMb: Math.round(size / MB), path: raw };
    files.push({
      name: lastSegment(path),
      size,
      type: single ? sharedFileType(path, shared.fileExtension) : sharedFileType(path),
      key: path,
    });
  }
  return { kind: 'files', files };
}

/** The shared text, its "%0A" line breaks as blanks, trimmed. */
export function sharedTextOf(text: string | null | undefined): string {
  return (text ?? '').replaceAll('%0A', ' ').trim();
}
