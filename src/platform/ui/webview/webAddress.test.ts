/*
 * Checks which texts `webViewAddress` accepts, and in what form it returns them.
 */
import { webViewAddress } from './webAddress';

// 'example.org' has no scheme, so parsing fails, whereas the "intent" address parses and is
// refused for its scheme.
it.each([
  ['an https address is shown as parsed', 'https://example.org/a b', 'https://example.org/a%20b'],
  ['an http address too', ' http://example.org ', 'http://example.org/'],
  ['script is refused', 'javascript:alert(1)', null],
  ['a local file is refused', 'file:///data/data/app/secret', null],
  ['a data address is refused', 'data:text/html,<b>x</b>', null],
  ['"https" inside another scheme is refused', 'intent://https://example.org', null],
  ['text that is no address is refused', 'example.org', null],
])('%s', (_rule, text, expected) => {
  expect(webViewAddress(text)).toBe(expected);
});
