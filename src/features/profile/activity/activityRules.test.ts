/*
 * Checks the pure rules behind the activity lists: how case ids are collected and how own cases
 * are grouped.
 */
import { distinctCaseIds } from './activityCases';
import { casesByType } from './ownCaseGroups';

it.each([
  [
    'distinct ids in first-seen order',
    [{ c: 'a' }, { c: 'b' }, { c: 'a' }, { c: 'c' }],
    ['a', 'b', 'c'],
  ],
  ['empty items and ids skipped', [null, { c: '' }, { c: null }, { c: 'a' }], ['a']],
])('%s', (_rule, items, ids) => {
  // The table's short `c` becomes the field the reader function takes; null items stay null to
  // test the skipping.
  const shaped = items.map((item) => (item ? { caseCommentsId: item.c } : null));
  expect(distinctCaseIds(shaped, (item) => item.caseCommentsId)).toEqual(ids);
});

it('counts a case without a type as a medical case, and keeps both groups', () => {
  expect(casesByType([{ type: '' }, { type: 'CASE' }])).toEqual({
    CASE: [{ type: '' }, { type: 'CASE' }],
    INTERCONSULTATION: [],
  });
});
