/** Where a fling goes on screen. */
export type FlingDirection = 'up' | 'down';

/** The end of a drag: distance (units) and speed (units per ms) along each axis. */
export interface DragEnd {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

// A flick rather than a slow drag: mostly vertical, some distance, and fast at release.
const MIN_DISTANCE = 10;
const MIN_SPEED = 0.3;

/** Whether a drag that ended so counts as a fling in `direction`. */
export function isFling(drag: DragEnd, direction: FlingDirection): boolean {
  const sign = direction === 'down' ? 1 : -1;
  const along = drag.dy * sign;
  const speed = drag.vy * sign;
  return along >= MIN_DISTANCE && speed >= MIN_SPEED && Math.abs(drag.dy) > Math.abs(drag.dx);
}
