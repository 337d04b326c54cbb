// The swipe row's rules, apart from the component: how far the row follows the finger, when
// a drag becomes a swipe, and what a release does.

export type SwipeSide = 'left' | 'right';

/** Which panels exist: the left one is revealed by dragging rightwards, the right one leftwards. */
export interface SwipeSides {
  left: boolean;
  right: boolean;
}

/** A finger must travel this far, mostly sideways, before the row takes the touch. */
export const SWIPE_SLOP = 10;

/** How long a fling's speed keeps carrying the row, for the release decision. */
export const FLING_MS = 100;

/**
 * The row's offset for a finger moved `dx`: `friction` times less than the finger, never
 * towards a side without a panel, and never past the row's width.
 */
export function rowOffset(dx: number, friction: number, sides: SwipeSides, width: number): number {
  const offset = dx / friction;
  if (offset < 0 && !sides.right) return 0;
  if (offset > 0 && !sides.left) return 0;
  return Math.max(-width, Math.min(width, offset));
}

/** Whether a move of (dx, dy) from the touch's start is a swipe towards an existing panel. */
export function startsSwipe(dx: number, dy: number, sides: SwipeSides): boolean {
  if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
  return dx < 0 ? sides.right : sides.left;
}

export interface Release {
  /** The row's offset when the finger lifted. */
  offset: number;
  /** The finger's speed at the end, in points per millisecond (negative leftwards). */
  velocity: number;
  friction: number;
  sides: SwipeSides;
  /** How far the row itself must have moved to open each side. */
  thresholds: Record<SwipeSide, number>;
}

/** The side that opens on release, or null when the row springs back. */
export function releasedSide({
  offset,
  velocity,
  friction,
  sides,
  thresholds,
}: Release): SwipeSide | null {
  const projected = offset + (velocity * FLING_MS) / friction;
  if (sides.right && offset < 0 && -projected > thresholds.right) return 'right';
  if (sides.left && offset > 0 && projected > thresholds.left) return 'left';
  return null;
}
