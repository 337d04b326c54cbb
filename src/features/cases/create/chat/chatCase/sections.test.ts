/*
 * Checks that spaces alone do not count as a title, while spaces around a word do no harm.
 */
import { canPost } from './sections';

it.each([
  ['', false],
  ['   ', false],
  [' Rash ', true],
])('"%s" may be posted: %s', (title, expected) => {
  expect(canPost(title)).toBe(expected);
});
