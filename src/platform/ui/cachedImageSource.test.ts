/*
 * Checks how sources, policies and fits are translated for the caching image view. Where the
 * expected result is undefined, `CachedImage` on the phone falls back to the platform's `Image`.
 */
import { toCachingFit, toCachingSource } from './cachedImageSource';

it.each([
  [
    'a kept web picture',
    { uri: 'https://cdn/a.jpg' },
    'disk',
    { uri: 'https://cdn/a.jpg', cache: 'immutable', priority: 'normal' },
  ],
  [
    'a kept picture of memory and disk',
    { uri: 'https://cdn/a.jpg' },
    'memory-disk',
    { cache: 'immutable' },
  ],
  ['a picture to load afresh', { uri: 'https://cdn/a.jpg' }, 'none', { cache: 'web' }],
  [
    'a picture without a policy',
    { uri: 'file:///c/a.jpg', headers: { A: 'b' } },
    undefined,
    { cache: 'web', headers: { A: 'b' } },
  ],
  ['a packaged picture', 12, 'disk', undefined],
  ['a list of sizes', [{ uri: 'https://cdn/a.jpg' }], 'disk', undefined],
  ['an empty address', { uri: '' }, 'disk', undefined],
] as const)('shows %s', (_, source, policy, expected) => {
  // No priority is passed, so the first case also fixes "normal" as the default. `toMatchObject`
  // compares only the listed fields, which lets the other cases name just what they are about.
  const caching = toCachingSource(source as never, policy);
  if (expected === undefined) expect(caching).toBeUndefined();
  else expect(caching).toMatchObject(expected);
});

it('carries the priority asked for', () => {
  expect(toCachingSource({ uri: 'https://x' }, 'disk', 'high')?.priority).toBe('high');
});

// "repeat" has no counterpart among the caching view's fits and is shown as "cover"; the other two
// keep their names.
it.each([
  ['repeat', 'cover'],
  ['center', 'center'],
  ['contain', 'contain'],
] as const)('fits %s as %s', (fit, shown) => {
  expect(toCachingFit(fit)).toBe(shown);
});
