/*
 * Checks the pure zoom and pan arithmetic against tables of inputs and exact results, with no
 * touch events or rendering involved. Rows on both sides of a limit make a changed bound fail
 * under the rule it breaks.
 */
import { clampPan, doubleTapTarget, isSecondTap, pinchScale, touchDistance } from './zoomMath';

const frame = { width: 300, height: 200 };

describe('zoom arithmetic', () => {
  // With a maximum of 5, 3 * 400 / 100 = 12 is cut to 5, and 1 * 10 / 100 = 0.1 is raised to 0.5.
  // A start distance of 0 must return early, or the division would give Infinity.
  it.each([
    ['fingers twice as far apart double the scale', 1, 100, 200, 2],
    ['from a zoomed start the pinch multiplies', 2, 100, 150, 3],
    ['the scale stops at the maximum', 3, 100, 400, 5],
    ['a pinch in may dip below 1, not below one half', 1, 100, 10, 0.5],
    ['no start distance keeps the scale', 1.5, 0, 300, 1.5],
  ])('%s', (_rule, start, startDistance, distance, expected) => {
    expect(pinchScale(start, startDistance, distance, 5)).toBe(expected);
  });

  it('measures the distance between two touches', () => {
    expect(touchDistance({ pageX: 0, pageY: 0 }, { pageX: 3, pageY: 4 })).toBe(5);
  });

  it.each([
    ['no earlier tap', null, { at: 100, x: 0, y: 0 }, false],
    ['quick and close', { at: 0, x: 0, y: 0 }, { at: 250, x: 10, y: 10 }, true],
    ['too slow', { at: 0, x: 0, y: 0 }, { at: 400, x: 0, y: 0 }, false],
    ['too far', { at: 0, x: 0, y: 0 }, { at: 100, x: 50, y: 0 }, false],
  ])('a second tap: %s', (_rule, previous, tap, expected) => {
    expect(isSecondTap(previous, tap)).toBe(expected);
  });

  it.each([
    [1, 2],
    [0.8, 2],
    [2.5, 1],
  ])('a double tap at scale %p goes to %p', (scale, target) => {
    expect(doubleTapTarget(scale, 2)).toBe(target);
  });

  // At scale 2 the 300 by 200 frame allows 150 and 100 each way; at scale 1 the limit is 0.
  it.each([
    ['not zoomed: no panning', 1, 50, 50, { x: 0, y: 0 }],
    ['zoomed twice: half the frame each way', 2, 500, -500, { x: 150, y: -100 }],
    ['within the limit: as dragged', 2, 20, -30, { x: 20, y: -30 }],
  ])('%s', (_rule, scale, x, y, expected) => {
    expect(clampPan(x, y, scale, frame)).toEqual(expected);
  });
});
