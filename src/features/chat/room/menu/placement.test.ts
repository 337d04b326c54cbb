/*
 * Checks menuShift in an 800-high window with a top inset of 40, including both exact-fit limits,
 * where the shift has to be 0.
 */
import { menuShift } from './placement';

const WINDOW = 800;
const TOP = 40;

// Worked through: 800 - (600 + 60 + 350) = -210 moves up; 40 - (80 - 66) = 26 moves down.
it.each([
  ['a bubble near the bottom shifts up so that 350 fit under it', 600, 60, 800 - (600 + 60 + 350)],
  ['one under the top bar shifts down by T − (y − 66)', 80, 40, TOP - (80 - 66)],
  ['one in the middle stays', 300, 60, 0],
  ['one just fitting at the bottom stays', 800 - 350 - 60, 60, 0],
  ['one whose bar just fits above stays', TOP + 66, 40, 0],
])('%s', (_rule, y, height, shift) => {
  expect(menuShift({ windowHeight: WINDOW, y, height, topInset: TOP })).toBe(shift);
});
