import type { CompressionQueueItem } from '../../../store';
import {
  getFailedCompressedMedia,
  saveFailedCompressedMedia,
} from '../bookkeeping/mediaBookkeeping';
import { compressMedia } from '../compression/compressMedia';

/** Compressions of one batch that run at the same time; the rest wait for a free lane. */
export const MAX_PARALLEL_COMPRESSIONS = 3;

/** Runs `work` on every item, at most `limit` at once; resolves when all have ended. */
export async function runAtMost<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

export interface BatchContext {
  signal: AbortSignal;
  removeFromQueue: (file: string) => void;
}

const noProgress = (): void => {};

/**
 * One queued file: a file marked failed leaves at once; any other is compressed, leaves the
 * queue whatever the result, and is marked failed when the compression did not finish.
 */
export async function compressQueuedItem(
  { file, type }: CompressionQueueItem,
  { signal, removeFromQueue }: BatchContext,
): Promise<void> {
  if (getFailedCompressedMedia(file)) {
    removeFromQueue(file);
    return;
  }
  let finished = false;
  try {
    finished = (await compressMedia(file, type, noProgress, signal, false)).didFinish;
  } catch {
    // Counts as a compression that did not finish.
  }
  removeFromQueue(file);
  if (!finished) saveFailedCompressedMedia(file);
}

/** Every item of the batch, a few at a time; resolves once all have ended. */
export function compressBatch(
  items: readonly CompressionQueueItem[],
  context: BatchContext,
): Promise<void> {
  return runAtMost(items, MAX_PARALLEL_COMPRESSIONS, (item) => compressQueuedItem(item, context));
}
