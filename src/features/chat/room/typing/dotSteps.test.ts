/*
 * Checks that the reversed bounce retraces the offsets in matching time, and that one pass lasts
 * 1250 ms.
 */
import { DOT_STEPS, reversedSteps } from './dotSteps';

it('a backward repetition visits the offsets in reverse, with the durations in reverse', () => {
  expect(reversedSteps(DOT_STEPS)).toEqual([
    { to: 3, ms: 250 },
    { to: -3, ms: 200 },
    { to: 5, ms: 200 },
    { to: -5, ms: 300 },
    { to: 0, ms: 300 },
  ]);
  expect(DOT_STEPS.reduce((sum, step) => sum + step.ms, 0)).toBe(1250);
});
