/*
 * Checks the emoji grouping on a small hand-made data set, then on the packaged data that
 * emojiGroups uses when called without an argument.
 */
import { emojiGroups } from './emojiData';

it('keeps the groups in order and leaves out the skin-tone building blocks', () => {
  const data = [
    { slug: 'smileys_emotion', emojis: [{ emoji: '😀' }, { emoji: '😢' }] },
    { slug: 'component', emojis: [{ emoji: '🏻' }] },
    { slug: 'people_body', emojis: [{ emoji: '👍' }] },
  ];
  expect(emojiGroups(data)).toEqual([
    { slug: 'smileys_emotion', emojis: ['😀', '😢'] },
    { slug: 'people_body', emojis: ['👍'] },
  ]);
});

it('reads the packaged data with the quick reactions in it', () => {
  const all = emojiGroups().flatMap((group) => group.emojis);
  // A lower bound instead of an exact count lets the data package grow without failing the test.
  expect(all.length).toBeGreaterThan(1000);
  for (const emoji of ['💙', '👍', '👎', '😮', '😢', '👏']) expect(all).toContain(emoji);
  expect(emojiGroups().map((group) => group.slug)).not.toContain('component');
});
