/*
 * Checks the feed's cache through the key-value store it writes to: unusable text reads as no
 * cases, a merge keeps cached cases first and stops at 30, and a plain save has no limit.
 */
import { addExternalCases, getExternalCases, saveExternalCases, type FeedCase } from '.';
import { MMKVmanager } from '../../../services';

/**
 * Both ends are included: `cases(2, 5)` makes c2, c3, c4 and c5.
 */
const cases = (from: number, to: number): FeedCase[] =>
  Array.from({ length: to - from + 1 }, (_unused, i) => ({ id: `c${from + i}` }));
const cachedIds = () => getExternalCases().map((item) => item.id);

it.each([
  ['nothing stored', undefined],
  ['a damaged text', '[{"id"'],
  ['a text that is no list', '{"id":"c1"}'],
])('reads %s as no cases', (_case, stored) => {
  if (stored !== undefined) MMKVmanager.getInstance().set('externalCases', stored);
  expect(getExternalCases()).toEqual([]);
});

// In the second row c1 to c3 are cached and c2 to c5 plus another c5 are added; the repeats drop
// out and c1 to c5 remain.
it.each([
  ['keeps the first 30 of 40 new cases', [], cases(1, 40), cases(1, 30)],
  [
    'keeps the cached cases ahead of new ones, each id once',
    cases(1, 3),
    [...cases(2, 5), { id: 'c5' }],
    cases(1, 5),
  ],
  ['adds nothing to a full cache', cases(1, 30), cases(31, 35), cases(1, 30)],
])('a merge %s', (_rule, cached, added, expected) => {
  saveExternalCases(cached);
  addExternalCases(added);
  expect(cachedIds()).toEqual(expected.map((item) => item.id));
});

// The limit belongs to `addExternalCases`, so 31 cases saved directly stay 31.
it('a plain save writes the whole list, past 30 too', () => {
  saveExternalCases(cases(1, 31));
  expect(cachedIds()).toHaveLength(31);
  expect(JSON.parse(MMKVmanager.getInstance().getString('externalCases')!)).toEqual(cases(1, 31));
});
