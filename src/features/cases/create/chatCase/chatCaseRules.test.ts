/*
 * Checks the pure rules for choosing chat media for a new case: which room items are offered, how
 * a press changes the choice, how badges are numbered and what JSON the case message carries. The
 * helpers build small candidates and choices in memory, so the tests need neither store nor
 * backend. Where order matters, the expectations compare whole lists or the exact string.
 */
import {
  badgeOf,
  createdCasedata,
  offeredCandidates,
  postedCasedata,
  pressCandidate,
  type ChatCandidate,
  type MediaChoice,
} from './chatCaseRules';

const item = (key: string, type = 'image/jpeg'): ChatCandidate => ({ key, type });
/**
 * Gives candidates with distinct keys, k0 to k9 for ten; the rules recognise a card by its key, so
 * equal keys would count as one card.
 */
const keys = (n: number) => Array.from({ length: n }, (_, i) => item(`k${i}`));
const choice = (selected: ChatCandidate[], previewed = 0): MediaChoice => ({ selected, previewed });

// The PDF and the contact fall out by type, and the last image because it has no string key.
it('offers only the images and videos, in the room order', () => {
  const offered = offeredCandidates([
    { key: 'a', type: 'image/png' },
    { key: 'doc', type: 'application/pdf' },
    { key: 'b', type: 'video/mp4' },
    { key: 'card', type: 'contact' },
    { type: 'image/png' },
  ]);
  expect(offered.map((c) => c.key)).toEqual(['a', 'b']);
});

// Each row gives the rule, the choice before, the pressed card, its index, then the expected keys
// and previewed index. In the removal row card a is pressed at index 1, which is already
// previewed, so it goes and only b stays. In the last row ten are already chosen, so the press
// moves the preview to 5 and leaves the ten keys alone.
it.each([
  ['an unchosen card is added and previewed', choice([], 0), item('a'), 2, ['a'], 2],
  ['a chosen card not previewed is only previewed', choice([item('a')], 0), item('a'), 1, ['a'], 1],
  [
    'a chosen card already previewed is removed',
    choice([item('a'), item('b')], 1),
    item('a'),
    1,
    ['b'],
    1,
  ],
  [
    'with ten chosen an unchosen card is only previewed',
    choice(keys(10), 0),
    item('new'),
    5,
    keys(10).map((c) => c.key),
    5,
  ],
])('%s', (_rule, before, pressed, index, selected, previewed) => {
  const after = pressCandidate(before, pressed, index);
  expect(after.selected.map((c) => c.key)).toEqual(selected);
  expect(after.previewed).toBe(previewed);
});

// The selection holds b before a, so b gets 1 and a gets 2, whatever order they are asked in; c is
// not chosen and gets null.
it('numbers the badges in the order of choice', () => {
  const selected = [item('b'), item('a')];
  expect([
    badgeOf(selected, item('a')),
    badgeOf(selected, item('b')),
    badgeOf(selected, item('c')),
  ]).toEqual([2, 1, null]);
});

// The strings themselves are compared, so a changed property order fails here even with equal
// values. The name keeps its outer spaces, since the text is not trimmed.
it('writes the posted case data in the order of choice, keys in their order', () => {
  const text = postedCasedata('c1', ' Rash ', [item('v', 'video/mp4'), item('p')]);
  expect(text).toBe(
    JSON.stringify({
      id: 'c1',
      name: ' Rash ',
      type: 'CASE',
      mediauris: [
        { typeFile: 'video', srcFile: 'v' },
        { typeFile: 'image', srcFile: 'p' },
      ],
      isCreatedInChat: true,
    }),
  );
});

// The comma-separated srcFile must come through as one string, not split into entries.
it('rewrites the case data from the case as created', () => {
  const media = [{ srcFile: 'a,b,c', typeFile: 'image' }];
  expect(JSON.parse(createdCasedata('c1', { documentation: { title: 'Rash', media } }))).toEqual({
    id: 'c1',
    name: 'Rash',
    type: 'CASE',
    mediauris: media,
    isCreatedInChat: true,
  });
});
