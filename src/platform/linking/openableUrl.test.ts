/*
 * Runs the address check over a table of inputs and expected answers, mostly refusals: script and
 * local-content schemes in either case, whitespace that could hide a scheme, a missing scheme, an
 * empty text and a value that is no text.
 */
import { isOpenableUrl } from './openableUrl';

it.each([
  ['a web address', 'https://example.org/case/1', true],
  ['a messaging app with a text', 'whatsapp://send?text=https://chat.localhost/profile/1', true],
  ['a phone number', 'tel:+573001234567', true],
  ['script', 'javascript:alert(1)', false],
  ['script in capitals', 'JavaScript:alert(1)', false],
  ['script behind a leading space', ' javascript:alert(1)', false],
  ['script behind a tab inside the scheme', 'java\tscript:alert(1)', false],
  ['inline content', 'data:text/html,<script>alert(1)</script>', false],
  ["a file of the app's own", 'file:///data/user/0/app/databases/x', false],
  ['no scheme', 'example.org', false],
  ['nothing', '', false],
  ['not a text', 42, false],
])('%s: %s', (_, url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
});
