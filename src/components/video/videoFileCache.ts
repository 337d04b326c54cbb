/** How a download ended. */
export interface DownloadResult {
  /** The HTTP status of the answer. */
  statusCode: number;
  bytesWritten: number;
  /** The length the server announced; absent or negative when it announced none. */
  contentLength?: number;
}

/** A row of the local database's file cache. */
export interface CachedFileRecord {
  localPath: string;
  createdAt?: string;
}

/**
 * What the cached video player needs of the file system and of the local database's
 * file cache. The app installs it at start-up; until then videos stream and nothing is
 * downloaded.
 */
export interface VideoFileCache {
  /** The platform's caches directory, without a trailing "/". */
  cachesDirectory(): string;
  /** Whether a file exists; accepts a "file://" path as well as a plain one. */
  exists(path: string): Promise<boolean>;
  /** Downloads to a path as a background transfer, replacing any file there. */
  download(fromUrl: string, toPath: string): Promise<DownloadResult>;
  /** Removes a file; a missing file is no failure. */
  deleteFile(path: string): Promise<void>;
  /** The cached copy of a remote address, or nothing. */
  getCachedFile(
    uri: string,
  ): CachedFileRecord | null | undefined | Promise<CachedFileRecord | null | undefined>;
  /** Records or replaces the cached copy of a remote address. */
  cacheFile(uri: string, localPath: string): void | Promise<void>;
}

let installed: VideoFileCache | undefined;

export function installVideoFileCache(cache: VideoFileCache | undefined): void {
  installed = cache;
}

export function getVideoFileCache(): VideoFileCache | undefined {
  return installed;
}
