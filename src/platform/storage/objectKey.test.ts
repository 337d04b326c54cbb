/*
 * Checks which addresses yield an object key under a bucket's base address, and that the others
 * give null instead of throwing.
 */
import { objectKeyOf } from './objectKey';

const BASE = 'http://127.0.0.1:4041/media';

// The `media-other` row shares the text `/media` with the base and is refused only because the
// comparison includes the following slash. In the last row `%E0%A4%A` is an incomplete escape,
// which makes `decodeURIComponent` throw.
it.each<[string, string, string, string | null]>([
  ['the path below the base', `${BASE}/public/CI/u-1/card.jpg`, BASE, 'public/CI/u-1/card.jpg'],
  ['a base with a trailing slash', `${BASE}/public/a.jpg`, `${BASE}/`, 'public/a.jpg'],
  [
    'a base that is a bare origin',
    'https://media.localhost/public/a.jpg',
    'https://media.localhost',
    'public/a.jpg',
  ],
  ['encoded segments, decoded', `${BASE}/public/CI/a%20b/card.jpg`, BASE, 'public/CI/a b/card.jpg'],
  ['the query left out', `${BASE}/public/a.jpg?X-Signature=1`, BASE, 'public/a.jpg'],
  ['the fragment left out', `${BASE}/public/a.pdf#page=2`, BASE, 'public/a.pdf'],
  ['another host', 'http://evil.test/media/public/a.jpg', BASE, null],
  [
    'another bucket with the same prefix',
    'http://127.0.0.1:4041/media-other/public/a.jpg',
    BASE,
    null,
  ],
  ['the base itself', `${BASE}/`, BASE, null],
  ['no address', '', BASE, null],
  ['a broken escape', `${BASE}/public/%E0%A4%A.jpg`, BASE, null],
])('%s', (_rule, address, base, key) => {
  expect(objectKeyOf(address, base)).toBe(key);
});
