import { mediaSettings } from '../../../config';
import { CancelMark } from './CancelMark';

/** Every case media item gets this many tries. */
export const ATTEMPTS = 3;

const MAX_DELAY_MS = 10_000;

/**
 * The wait before repeat `repeat` (1 for the first): doubling from `firstMs` up to a cap, of
 * which a random half is taken off, so uploads that failed together do not return together.
 */
export function repeatDelay(repeat: number, firstMs: number, random: () => number): number {
  const ceiling = Math.min(MAX_DELAY_MS, firstMs * 2 ** (repeat - 1));
  return ceiling / 2 + (ceiling / 2) * random();
}

/** Resolves after `ms`, or as soon as the mark is set. */
function pause(ms: number, stop: CancelMark): Promise<void> {
  return new Promise((resolve) => {
    if (stop.cancelled) return resolve();
    const timer = setTimeout(() => {
      unlisten();
      resolve();
    }, ms);
    const unlisten = stop.onCancel(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export type AttemptsOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export const STOPPED_BEFORE_ATTEMPT = 'upload canceled by user';

/**
 * Runs `attempt` up to three times, with a back-off between tries, until one succeeds. Once
 * `stop` is set no further try starts; the outcome then carries the last error (or, when no
 * try ran, "upload canceled by user").
 */
export async function withAttempts<T>(
  attempt: () => Promise<T>,
  stop: CancelMark,
): Promise<AttemptsOutcome<T>> {
  let error: unknown = new Error(STOPPED_BEFORE_ATTEMPT);
  for (let tried = 0; tried < ATTEMPTS; tried += 1) {
    if (tried > 0) {
      await pause(repeatDelay(tried, mediaSettings().uploadRetryDelayMs, Math.random), stop);
    }
    if (stop.cancelled) break;
    try {
      return { ok: true, value: await attempt() };
    } catch (caught) {
      error = caught;
    }
  }
  return { ok: false, error };
}
