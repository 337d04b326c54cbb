/*
 * Checks the sheet's pure functions without rendering anything or touching a store. The list cases
 * feed hand-made comments to `newestFirst` or send one event through `sheetTransition`, then
 * compare only the ids in order, so a lost, doubled or misplaced comment fails the test. Every
 * transition starts from a state derived from `initialSheet`, and no case depends on another. The
 * last table checks which translation key a configured value selects.
 */
import { newestFirst, sheetPlaceholderKey, sheetTransition, initialSheet } from './sheetComments';
import type { ShownComment } from './commentSending';

/**
 * Passing no date matters to the sorting cases, while `local` and `failed` in `fields` mark the
 * copies that a first page must not drop.
 */
const at = (id: string, createdAt?: string, fields: Partial<ShownComment> = {}): ShownComment => ({
  id,
  createdAt,
  ...fields,
});
const ids = (comments: ShownComment[]) => comments.map((comment) => comment.id);

// In the undated case, the dated comments sort to b, a and fill slots 0 and 2, while x stays in
// slot 1, giving b, x, a.
describe('the comments sheet list', () => {
  it.each([
    [
      'newest first',
      [at('a', '2024-01-01'), at('b', '2024-03-01'), at('c', '2024-02-01')],
      ['b', 'c', 'a'],
    ],
    [
      'an undated comment keeps its place',
      [at('a', '2024-01-01'), at('x'), at('b', '2024-02-01')],
      ['b', 'x', 'a'],
    ],
    ['an empty list stays empty', [], []],
  ])('%s', (_rule, comments, expected) => {
    expect(ids(newestFirst(comments))).toEqual(expected);
  });

  const shown = (...comments: ShownComment[]) => ({
    ...initialSheet,
    status: 'ready' as const,
    comments,
  });
  // `copy-2` stays ahead of `stored-1` because a replacement happens in place. In the first-page
  // case `stale-stored` disappears: it is neither local nor failed, so the fetched page replaces
  // it.
  it.each([
    [
      'a stored comment takes only its own copy’s place',
      shown(at('copy-2', undefined, { local: true }), at('copy-1', undefined, { local: true })),
      { type: 'stored' as const, localId: 'copy-1', comment: at('stored-1') },
      ['copy-2', 'stored-1'],
    ],
    [
      'a stored comment whose copy was discarded is not shown',
      shown(at('old')),
      { type: 'stored' as const, localId: 'gone', comment: at('stored') },
      ['old'],
    ],
    [
      'a copy goes first, and the empty sheet shows its list',
      { ...initialSheet, status: 'ready' as const },
      { type: 'unsent' as const, copy: at('copy', undefined, { local: true }) },
      ['copy'],
    ],
    [
      'a first page landing after a write keeps the unsent and failed copies first',
      shown(
        at('copy', undefined, { local: true }),
        at('failed', undefined, { failed: true }),
        at('stale-stored'),
      ),
      { type: 'firstPage' as const, comments: [at('b'), at('a')], token: null },
      ['copy', 'failed', 'b', 'a'],
    ],
    [
      'a copy the page already holds is not shown twice',
      shown(at('same', undefined, { local: true })),
      { type: 'firstPage' as const, comments: [at('same'), at('a')], token: null },
      ['same', 'a'],
    ],
    [
      'a later page is appended',
      shown(at('a')),
      { type: 'morePage' as const, comments: [at('b')], token: null },
      ['a', 'b'],
    ],
    [
      'discarding drops only that comment',
      shown(at('a'), at('b')),
      { type: 'discarded' as const, id: 'a' },
      ['b'],
    ],
  ])('%s', (_rule, state, event, expected) => {
    expect(ids(sheetTransition(state, event).comments)).toEqual(expected);
  });

  // An unknown value such as `surprise` shares the third key, so a bad configuration still yields
  // a placeholder.
  it.each([
    ['1', 'main_stack.external_cases_stack.external_case_card.comments_modal.add_comment'],
    ['2', 'main_stack.external_cases_stack.external_case_card.comments_modal.add_comment_2'],
    ['3', 'main_stack.external_cases_stack.external_case_card.comments_modal.add_comment_3'],
    ['surprise', 'main_stack.external_cases_stack.external_case_card.comments_modal.add_comment_3'],
  ])('create_comment_title "%s" picks %s', (configured, key) => {
    expect(sheetPlaceholderKey(configured)).toBe(key);
  });
});
