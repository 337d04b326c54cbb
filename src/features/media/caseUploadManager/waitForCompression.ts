import type { CompressionQueueItem } from '../../../store';

export const COMPRESSION_CHECK_MS = 3_000;

/** Whether any of the files is still waiting in the compression queue. */
export const inCompression = (
  files: readonly string[],
  queue: readonly CompressionQueueItem[],
): boolean => queue.some((item) => files.includes(item.file));

/**
 * Resolves once none of the files is in the queue of the moment, checking at once and then
 * every 3 s; resolves false, without waiting on, when `stopped` says so (the manager is gone).
 */
export async function waitForCompression(
  files: readonly string[],
  readQueue: () => readonly CompressionQueueItem[],
  stopped: () => boolean,
): Promise<boolean> {
  while (inCompression(files, readQueue())) {
    await new Promise((resolve) => setTimeout(resolve, COMPRESSION_CHECK_MS));
    if (stopped()) return false;
  }
  return !stopped();
}
