// Where the lifted bubble goes so that the reactions bar fits above it and the action list
// under it.

/** Room kept for the action list under the bubble. */
export const LIST_ROOM = 350;
/** Room kept for the reactions bar above the bubble. */
export const BAR_ROOM = 66;
/** How long the shift moves, and how long after it the bar and list appear. */
export const SHIFT_MS = 100;
export const READY_AFTER_SHIFT_MS = 150;

export interface Placement {
  windowHeight: number;
  /** The bubble's top on screen, and its height. */
  y: number;
  height: number;
  topInset: number;
}

/** The vertical shift of the lifted layer: negative moves it up, 0 leaves it. */
export function menuShift({ windowHeight, y, height, topInset }: Placement): number {
  const overflow = windowHeight - (y + height + LIST_ROOM);
  if (overflow < 0) return overflow;
  if (y - BAR_ROOM < topInset) return topInset - (y - BAR_ROOM);
  return 0;
}
