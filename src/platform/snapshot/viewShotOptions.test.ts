/*
 * Checks how capture options are normalised: a width of 320.4 rounds to 320, quality 2 is clamped
 * to 1, NaN falls back to 0.9 and zero sizes become 1.
 */
import { toViewShotOptions } from './viewShotOptions';

it.each([
  [{}, { width: 320.4, height: 200 }, { format: 'jpg', quality: 0.9, width: 320, height: 200 }],
  [
    { format: 'png', quality: 2 },
    { width: 10, height: 10 },
    { format: 'png', quality: 1 },
  ],
  [{ quality: Number.NaN }, { width: 0, height: 0 }, { quality: 0.9, width: 1, height: 1 }],
] as const)('asks the capture for %j of a view of %j', (options, size, asked) => {
  expect(toViewShotOptions(options, size)).toMatchObject({ result: 'tmpfile', ...asked });
});
