import { reconnectDelay, type BackOff } from '../../platform/backend/reconnectDelay';

/** A removal from search is tried this many times in all before the caller is told. */
export const UPKEEP_TRIES = 4;
/** The waits between them: about 1 s, 2 s, 4 s, each with a random part taken off. */
export const UPKEEP_BACK_OFF: BackOff = { firstMs: 1_000, maxMs: 8_000 };

export interface UpkeepRepeats {
  /** Tries in all, the first included. */
  tries?: number;
  backOff?: BackOff;
  random?: () => number;
  /** Told the last failure once every try failed. */
  onGiveUp?: (error: unknown) => void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs an upkeep call until it succeeds, repeating it after a failure with capped, jittered
 * back-off, so a case or group that must leave search does not stay there after one lost
 * call. Resolves to false when every try failed; never rejects.
 */
export async function repeatUpkeep(
  call: () => Promise<unknown>,
  {
    tries = UPKEEP_TRIES,
    backOff = UPKEEP_BACK_OFF,
    random = Math.random,
    onGiveUp,
  }: UpkeepRepeats = {},
): Promise<boolean> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      await call();
      return true;
    } catch (error) {
      if (attempt + 1 >= tries) {
        onGiveUp?.(error);
        return false;
      }
      await wait(reconnectDelay(attempt, backOff, random));
    }
  }
}
