/*
 * Builds the app's file system on a store that knows only whole files under string keys. Paths are
 * normalised before they reach the store, so the different spellings of one path share a key.
 * Reading, measuring and copying all go through one private read, which rejects when nothing is
 * stored. Folders are not recorded; they are inferred from the stored paths.
 */
import {
  assertBase64,
  assertRange,
  toFilePath,
  type DownloadRequest,
  type DownloadResult,
  type FetchFunction,
  type FileStat,
  type FileSystem,
} from './FileSystem';
import { base64ToBytes as fromBase64, bytesToBase64 as toBase64 } from './base64';

/** Whole files kept under their plain paths. */
export interface ByteStore {
  /**
   * Undefined means no file; an empty file is an empty array.
   */
  get(path: string): Promise<Uint8Array | undefined>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  /** Removing what is not there is no failure. */
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

/** A byte store in a map: gone with the process. */
export class MapByteStore implements ByteStore {
  private readonly files = new Map<string, Uint8Array>();

  async get(path: string): Promise<Uint8Array | undefined> {
    return this.files.get(path);
  }

  async put(path: string, bytes: Uint8Array): Promise<void> {
    // The array is kept as given, not copied, so changing it afterwards changes the stored file.
    this.files.set(path, bytes);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async paths(): Promise<string[]> {
    // A fresh list, so callers may delete files while they walk through it.
    return [...this.files.keys()];
  }
}

function normalise(path: string): string {
  const plain = toFilePath(path);
  return plain.length > 1 && plain.endsWith('/') ? plain.slice(0, -1) : plain;
}

export interface StoredFileSystemOptions {
  cachesDirectory?: string;
  fetch?: FetchFunction;
}

/**
 * Files kept whole in a byte store; folders exist implicitly as the prefixes of the stored
 * paths. As durable as its store.
 */
export class StoredFileSystem implements FileSystem {
  readonly cachesDirectory: string;
  private readonly fetchFile: FetchFunction;

  constructor(
    private readonly store: ByteStore,
    options: StoredFileSystemOptions = {},
  ) {
    this.cachesDirectory = normalise(options.cachesDirectory ?? '/caches');
    this.fetchFile = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async exists(path: string): Promise<boolean> {
    const plain = normalise(path);
    // The caches directory exists even when empty. An empty file passes too, since an empty array
    // is still truthy.
    if (plain === this.cachesDirectory || (await this.store.get(plain))) return true;
    // The closing slash keeps "/a/bc" from making "/a/b" look like a folder.
    const folder = `${plain}/`;
    return (await this.store.paths()).some((stored) => stored.startsWith(folder));
  }

  async copyFile(from: string, to: string): Promise<void> {
    // The source is read before the put starts, so a missing source leaves the target alone.
    await this.store.put(normalise(to), await this.read(from));
  }

  async deleteFile(path: string): Promise<void> {
    await this.store.delete(normalise(path));
  }

  async stat(path: string): Promise<FileStat> {
    return { size: (await this.read(path)).length };
  }

  async readFileBase64(path: string): Promise<string> {
    return toBase64(await this.read(path));
  }

  async readFileRangeBase64(path: string, length: number, position: number): Promise<string> {
    assertRange(length, position);
    // subarray clamps to the file: for 10 bytes, length 8 at position 6 gives 4 bytes, and
    // position 12 gives none.
    return toBase64((await this.read(path)).subarray(position, position + length));
  }

  async writeFileBase64(path: string, base64: string): Promise<void> {
    assertBase64(base64);
    await this.store.put(normalise(path), fromBase64(base64));
  }

  async writeFileUtf8(path: string, text: string): Promise<void> {
    await this.store.put(normalise(path), new TextEncoder().encode(text));
  }

  async downloadFile({
    fromUrl,
    toFile,
    headers,
    signal,
  }: DownloadRequest): Promise<DownloadResult> {
    const response = await this.fetchFile(fromUrl, { headers, signal });
    if (!response.ok) {
      await response.body?.cancel();
      return { statusCode: response.status, bytesWritten: 0 };
    }
    // The whole body is held in memory before the put, so a transfer that breaks off leaves the
    // old file in place.
    const bytes = new Uint8Array(await response.arrayBuffer());
    await this.store.put(normalise(toFile), bytes);
    return { statusCode: response.status, bytesWritten: bytes.length };
  }

  async removeAppFiles(): Promise<void> {
    // The store is the app's alone: every file in it is one the app wrote.
    for (const path of await this.store.paths()) await this.store.delete(path);
  }

  /**
   * A folder has no bytes of its own, so it rejects here like a missing file.
   */
  private async read(path: string): Promise<Uint8Array> {
    const bytes = await this.store.get(normalise(path));
    if (!bytes) throw new Error(`No file at ${toFilePath(path)}`);
    return bytes;
  }
}
