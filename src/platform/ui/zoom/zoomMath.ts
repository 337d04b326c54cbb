// Pure arithmetic of the zoom-and-pan view, kept apart from the touch handling so tables can
// test it.

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Two taps closer than this in time and space are one double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP = 30;
/** A touch that moves less than this is a tap, not a drag. */
export const TAP_SLOP = 10;

export function touchDistance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale a pinch has reached, bounded by `maxScale`; a pinch may go below 1 for a moment. */
export function pinchScale(
  startScale: number,
  startDistance: number,
  distance: number,
  maxScale: number,
): number {
  if (startDistance <= 0) return startScale;
  return Math.min(maxScale, Math.max(0.5, (startScale * distance) / startDistance));
}

export interface Tap {
  at: number;
  x: number;
  y: number;
}

/** Whether `tap` completes a double tap begun by `previous`. */
export function isSecondTap(previous: Tap | null, tap: Tap): boolean {
  if (!previous) return false;
  return (
    tap.at - previous.at <= DOUBLE_TAP_MS &&
    Math.hypot(tap.x - previous.x, tap.y - previous.y) <= DOUBLE_TAP_SLOP
  );
}

/** A double tap zooms in from 1 and back to 1 from a zoomed state. */
export function doubleTapTarget(scale: number, zoomScale: number): number {
  return scale > 1 ? 1 : zoomScale;
}

/** How far the content may move at `scale` before an edge comes into the frame. */
export function panLimit(scale: number, frame: Size): { x: number; y: number } {
  const extra = Math.max(0, scale - 1);
  return { x: (frame.width * extra) / 2, y: (frame.height * extra) / 2 };
}

export function clampPan(
  x: number,
  y: number,
  scale: number,
  frame: Size,
): { x: number; y: number } {
  const limit = panLimit(scale, frame);
  return {
    x: Math.min(limit.x, Math.max(-limit.x, x)),
    y: Math.min(limit.y, Math.max(-limit.y, y)),
  };
}
