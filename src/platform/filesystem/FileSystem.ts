/** What a finished download tells: the server's status, and the bytes stored at the target. */
export interface DownloadResult {
  statusCode: number;
  /** 0 when the status was outside 2xx: the target is then left as it was. */
  bytesWritten: number;
}

export interface DownloadRequest {
  fromUrl: string;
  /** A path or a "file://" address. */
  toFile: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/**
 * The phone's file system as the app uses it. Every path may be given as a plain path or
 * as a "file://" address. Failures reject; a missing file is an answer, not a failure.
 */
export interface FileSystem {
  /** The folder the system may empty when space runs short; a plain path. */
  readonly cachesDirectory: string;
  /** Whether a file or folder is there; rejects only when the check itself fails. */
  exists(path: string): Promise<boolean>;
  /** Copies a file, replacing the target. */
  copyFile(from: string, to: string): Promise<void>;
  /** Removes a file; a file that is not there counts as removed. */
  deleteFile(path: string): Promise<void>;
  /** The file's size; rejects when there is no file there. */
  stat(path: string): Promise<FileStat>;
  readFileBase64(path: string): Promise<string>;
  /**
   * Up to `length` bytes from byte `position` on, as base64: fewer at the end of the file,
   * none past it. Rejects when there is no file there.
   */
  readFileRangeBase64(path: string, length: number, position: number): Promise<string>;
  /** Writes the decoded bytes whole, replacing the file; rejects text that is not base64. */
  writeFileBase64(path: string, base64: string): Promise<void>;
  /** Writes the text as UTF-8, whole, replacing the file. */
  writeFileUtf8(path: string, text: string): Promise<void>;
  /**
   * Downloads into a file. A 2xx answer replaces the target whole; any other answer leaves
   * the target untouched and is reported in `statusCode`. Rejects when the transfer fails.
   */
  downloadFile(request: DownloadRequest): Promise<DownloadResult>;
  /**
   * Removes every file the app keeps in its own folders (caches, voice notes, picks, captures,
   * downloads); resolves once they are gone. The device's own libraries are not the app's.
   */
  removeAppFiles(): Promise<void>;
}

/** What the file system tells of one file. */
export interface FileStat {
  /** Bytes. */
  size: number;
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

const FILE_SCHEME = 'file://';

/** Whether an address names a file on this device (a "file://" address or a plain path). */
export function isOnDevice(address: string | null | undefined): boolean {
  return !!address && (address.startsWith(FILE_SCHEME) || address.startsWith('/'));
}

/** The plain path of a path or a "file://" address. */
export function toFilePath(pathOrAddress: string): string {
  return pathOrAddress.startsWith(FILE_SCHEME)
    ? pathOrAddress.slice(FILE_SCHEME.length)
    : pathOrAddress;
}

// One flat character run and a length check: a pattern that repeats groups of four runs
// out of stack on a file of a few megabytes.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Refuses a range the system could not read: negative, fractional or not a number. */
export function assertRange(length: number, position: number): void {
  if (
    !Number.isSafeInteger(length) ||
    !Number.isSafeInteger(position) ||
    length < 0 ||
    position < 0
  ) {
    throw new Error('The byte range to read is not valid');
  }
}

export function assertBase64(text: string): void {
  if (text.length % 4 !== 0 || !BASE64.test(text)) {
    throw new Error('The text to write is not base64');
  }
}
