// A sheet that rests at several heights: a fling moves it one height up or down, and a fling
// down from the lowest closes it.
import type { FlingDirection } from '../gestures';

/** The resting index after a fling, or "close". */
export function restingStep(
  count: number,
  index: number,
  direction: FlingDirection,
): number | 'close' {
  if (direction === 'up') return Math.min(index + 1, count - 1);
  return index <= 0 ? 'close' : index - 1;
}
