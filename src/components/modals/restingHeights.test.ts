/*
 * Checks the fling steps of a sheet with two heights, index 0 being the lowest, at both ends of
 * the range.
 */
import { restingStep } from './restingHeights';

it.each([
  ['up from the lowest goes to the next', 2, 0, 'up', 1],
  ['up from the highest stays', 2, 1, 'up', 1],
  ['down from the highest goes to the lower', 2, 1, 'down', 0],
  ['down from the lowest closes', 2, 0, 'down', 'close'],
] as const)('%s', (_rule, count, index, direction, expected) => {
  expect(restingStep(count, index, direction)).toBe(expected);
});
