/*
 * Checks the guide box's size and place for two window shapes, and the structure of the mask path
 * drawn around it.
 */
import { cardBox, cardMaskPath } from './cardMask';

it.each([
  ['an 800-point window', 412, 800, { x: 46, y: 293.33, width: 320, height: 213.33 }],
  ['a short wide window', 900, 450, { x: 360, y: 165, width: 180, height: 120 }],
])('centres a 3 by 2 box 0.4 of the height wide in %s', (_, width, height, box) => {
  // For 412 by 800: the width is 800 × 0.4 = 320, the height 320 / 1.5 = 213.33, and x is (412 −
  // 320) / 2 = 46.
  const found = cardBox(width, height);
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(found[key]).toBeCloseTo(box[key], 2);
  }
});

it('draws the window and the rounded box as two closed shapes of one path', () => {
  const path = cardMaskPath(412, 800, cardBox(412, 800));
  expect(path.startsWith('M0 0H412V800H0Z')).toBe(true);
  expect(path.match(/M/g)).toHaveLength(2);
  // One arc for each corner, with the radius still at its full 20 because half the box's height is
  // larger.
  expect(path.match(/A20 20 /g)).toHaveLength(4);
  expect(path.endsWith('Z')).toBe(true);
});
