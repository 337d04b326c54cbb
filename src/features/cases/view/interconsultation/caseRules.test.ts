/*
 * Pins down the pure rules of the interconsultation screen: who may pick a best answer, which
 * comment is pinned, and which store actions a live update turns into. No store or rendering is
 * involved, since the rules take plain values and return plain values or actions.
 */
import { canSelectBestAnswer, caseUpdateActions, pinnedBestAnswer } from './caseRules';

describe('the best-answer action', () => {
  // Columns follow the callback's parameters, with the expected result last. Each refusing row
  // differs from the first in exactly one fact, so it fails if that one condition is dropped from
  // the rule.
  it.each([
    [
      'shows for the author of an open interconsultation, on another’s comment',
      false,
      true,
      true,
      false,
      true,
    ],
    ['hides once the case has a best answer', true, true, true, false, false],
    ['hides for a member who is not the author', false, false, true, false, false],
    ['hides on a plain case', false, true, false, false, false],
    ['hides on the author’s own comment', false, true, true, true, false],
  ])('%s', (_rule, hasBestAnswer, isAuthor, isInterconsultation, isOwnComment, shown) => {
    expect(
      canSelectBestAnswer({ hasBestAnswer, isAuthor, isInterconsultation, isOwnComment }),
    ).toBe(shown);
  });

  it('pins the loaded comment flagged as best answer', () => {
    expect(pinnedBestAnswer([{ id: 'a' }, null, { id: 'b', bestAnswer: true }])?.id).toBe('b');
    // An unflagged list gives null, not the undefined that find returns.
    expect(pinnedBestAnswer([{ id: 'a', bestAnswer: false }])).toBeNull();
  });
});

describe('a live case update', () => {
  // Reduces each action to its name without the slice prefix, plus its payload, so the rows don't
  // depend on what the slice is called.
  const kinds = (update: Parameters<typeof caseUpdateActions>[0]) =>
    caseUpdateActions(update).map((action) => [action.type.split('/')[1], action.payload]);

  it.each([
    [
      'applies the title, the solved state, the best answer and the counts, in order',
      {
        id: 'c',
        documentation: { title: 'New' },
        isSolved: true,
        hasBestAnswer: true,
        commentsCount: 3,
        evolutionsCount: 2,
      },
      [
        ['changeTitle', 'New'],
        ['changeIsSolved', true],
        ['changeHasBestAnswer', true],
        ['changeCommentsCount', 3],
        ['changeEvolutionsCount', 2],
      ],
    ],
    [
      'never reopens a case, and a missing comment count counts as 0',
      { id: 'c', isSolved: false, hasBestAnswer: false },
      [['changeCommentsCount', 0]],
    ],
    [
      'skips an empty title',
      { id: 'c', documentation: { title: '' }, commentsCount: 1 },
      [['changeCommentsCount', 1]],
    ],
  ])('%s', (_rule, update, expected) => {
    expect(kinds(update as never)).toEqual(expected);
  });
});
