import { sendSentryError } from '../../services';
import {
  addressWithoutQuery,
  cachedVideoFileName,
  isDownloadableVideo,
  toContentDelivery,
} from './mediaAddresses';
import { getVideoFileCache, type DownloadResult, type VideoFileCache } from './videoFileCache';

// One download per file: a second player on the same address waits for the first,
// so the file is never written by two transfers at once.
const downloads = new Map<string, Promise<string | null>>();

/** A whole answer: a success status and, when a length was announced, all of it. */
export function isCompleteDownload({
  statusCode,
  bytesWritten,
  contentLength,
}: DownloadResult): boolean {
  if (statusCode < 200 || statusCode > 299 || !(bytesWritten > 0)) return false;
  return contentLength === undefined || contentLength < 0 || bytesWritten === contentLength;
}

async function fetchToCache(
  cache: VideoFileCache,
  uri: string,
  videoPath: string,
  withFS: boolean,
) {
  try {
    const result = await cache.download(toContentDelivery(uri), videoPath);
    if (!isCompleteDownload(result)) {
      throw new Error(
        `Incomplete download: status ${result.statusCode}, ${result.bytesWritten} of ${result.contentLength ?? '?'} bytes`,
      );
    }
    return `file://${videoPath}`;
  } catch (error) {
    // What was written is no video; leave no file that a later look-up could take for one.
    await cache.deleteFile(videoPath).catch(() => undefined);
    // The file is named by a hash, so neither field carries a presigned query.
    sendSentryError(`[downloadVideo] Error downloading video ${error}`, {
      uri: addressWithoutQuery(uri),
      withFS,
      error,
      videoPath,
      os: 'android',
    });
    return null;
  }
}

/**
 * Downloads a video into the caches directory; answers "file://" and its path, or null
 * when the address does not qualify or the download failed. `withFS` only goes into reports.
 */
export function downloadVideo(uri: string, withFS = false): Promise<string | null> {
  const cache = getVideoFileCache();
  if (!cache || !isDownloadableVideo(uri)) return Promise.resolve(null);
  const videoPath = `${cache.cachesDirectory()}/${cachedVideoFileName(uri)}`;
  const running = downloads.get(videoPath);
  if (running) return running;
  const download = fetchToCache(cache, uri, videoPath, withFS).finally(() =>
    downloads.delete(videoPath),
  );
  downloads.set(videoPath, download);
  return download;
}

/** Downloads a video and records it in the file cache under the address the player was given. */
export async function downloadAndSaveVideo(
  uri: string,
  cache: VideoFileCache,
  withFS = false,
): Promise<void> {
  try {
    const localPath = await downloadVideo(uri, withFS);
    if (localPath) await cache.cacheFile(uri, localPath);
  } catch (error) {
    sendSentryError(`[downloadAndSaveVideo] Error downloading video in cache ${error}`, {
      uri: addressWithoutQuery(uri),
      withFS,
      error,
      os: 'android',
    });
  }
}
