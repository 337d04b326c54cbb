import {
  canPost,
  handlePress,
  MAX_CHAT_CASE_MEDIA,
  offeredMedia,
  type CaseCandidate,
  type ChoiceState,
} from './sections';

const item = (n: number): CaseCandidate => ({ key: `k${n}`, type: 'image/jpeg' });
const keys = (state: ChoiceState) => state.selected.map((entry) => entry.key);
const ten = Array.from({ length: MAX_CHAT_CASE_MEDIA }, (_, n) => item(n));

it.each([
  [
    'an unchosen card joins the choice and is previewed',
    { previewed: 0, selected: [] },
    3,
    [3],
    ['k3'],
  ],
  [
    'a chosen card not previewed is only previewed',
    { previewed: 0, selected: [item(3)] },
    3,
    [3],
    ['k3'],
  ],
  [
    'a chosen card that is previewed leaves the choice',
    { previewed: 3, selected: [item(1), item(3)] },
    3,
    [3],
    ['k1'],
  ],
  [
    'with ten chosen a new card is only previewed',
    { previewed: 0, selected: ten },
    12,
    [12],
    ten.map((entry) => entry.key),
  ],
])('%s', (_rule, state, index, [previewed], selected) => {
  const next = handlePress(state, item(index), index);
  expect(next.previewed).toBe(previewed);
  expect(keys(next)).toEqual(selected);
});

it('two presses on a chosen card that is not previewed: the first previews, the second removes', () => {
  const first = handlePress({ previewed: 0, selected: [item(1), item(2)] }, item(2), 2);
  expect(keys(first)).toEqual(['k1', 'k2']);
  const second = handlePress(first, item(2), 2);
  expect(keys(second)).toEqual(['k1']);
});

it('offers only photos and videos, in the room order', () => {
  const candidates = [
    { key: 'a', type: 'video/mp4' },
    { key: 'b', type: 'application/pdf' },
    { key: 'c', type: 'image/png' },
    { key: 'd', type: 'DoctorProfile' },
    { type: 'image/png' },
  ];
  expect(offeredMedia(candidates).map((entry) => entry.key)).toEqual(['a', 'c']);
});

it.each([
  ['', false],
  ['   ', false],
  [' Rash ', true],
])('"%s" may be posted: %s', (title, expected) => {
  expect(canPost(title)).toBe(expected);
});
