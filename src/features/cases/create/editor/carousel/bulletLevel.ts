/** A dot's size level: none, small or big (5 points times the level). */
export const BULLET_LEVEL = { none: 0, small: 0.5, big: 1 } as const;

/** The dot beside the current one stays big, the next small, the next gone; farther ones keep theirs. */
export function bulletLevel(current: number, index: number, previous: number): number {
  const distance = Math.abs(current - index);
  if (distance <= 1) return BULLET_LEVEL.big;
  if (distance === 2) return BULLET_LEVEL.small;
  if (distance === 3) return BULLET_LEVEL.none;
  return previous;
}
