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

function normalise(path: string): string {
  const plain = toFilePath(path);
  return plain.length > 1 && plain.endsWith('/') ? plain.slice(0, -1) : plain;
}

/**
 * Files held in memory: the browser build's file system, and a quick one for tests.
 * Folders exist implicitly as the prefixes of the stored paths.
 */
export class MemoryFileSystem implements FileSystem {
  readonly cachesDirectory: string;
  private readonly files = new Map<string, Uint8Array>();
  private readonly fetchFile: FetchFunction;

  constructor(options: { cachesDirectory?: string; fetch?: FetchFunction } = {}) {
    this.cachesDirectory = normalise(options.cachesDirectory ?? '/caches');
    this.fetchFile = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async exists(path: string): Promise<boolean> {
    const plain = normalise(path);
    if (this.files.has(plain) || plain === this.cachesDirectory) return true;
    const folder = `${plain}/`;
    for (const stored of this.files.keys()) if (stored.startsWith(folder)) return true;
    return false;
  }

  async copyFile(from: string, to: string): Promise<void> {
    this.files.set(normalise(to), this.read(from));
  }

  async deleteFile(path: string): Promise<void> {
    this.files.delete(normalise(path));
  }

  async stat(path: string): Promise<FileStat> {
    return { size: this.read(path).length };
  }

  async readFileBase64(path: string): Promise<string> {
    return toBase64(this.read(path));
  }

  async readFileRangeBase64(path: string, length: number, position: number): Promise<string> {
    assertRange(length, position);
    return toBase64(this.read(path).subarray(position, position + length));
  }

  async writeFileBase64(path: string, base64: string): Promise<void> {
    assertBase64(base64);
    this.files.set(normalise(path), fromBase64(base64));
  }

  async writeFileUtf8(path: string, text: string): Promise<void> {
    this.files.set(normalise(path), new TextEncoder().encode(text));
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
    const bytes = new Uint8Array(await response.arrayBuffer());
    this.files.set(normalise(toFile), bytes);
    return { statusCode: response.status, bytesWritten: bytes.length };
  }

  private read(path: string): Uint8Array {
    const bytes = this.files.get(normalise(path));
    if (!bytes) throw new Error(`No file at ${toFilePath(path)}`);
    return bytes;
  }
}
