export interface BackOff {
  /** The delay before the first retry, before jitter. */
  firstMs: number;
  /** No delay is longer. */
  maxMs: number;
}

/**
 * The wait before retry number `attempt` (0 first): doubling from `firstMs` up to `maxMs`, of
 * which a random half is taken off, so clients that lost one server do not return at once.
 */
export function reconnectDelay(attempt: number, backOff: BackOff, random: () => number): number {
  const ceiling = Math.min(backOff.maxMs, backOff.firstMs * 2 ** Math.min(attempt, 30));
  return ceiling / 2 + (ceiling / 2) * random();
}
