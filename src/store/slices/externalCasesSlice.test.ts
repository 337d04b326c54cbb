/*
 * Checks how the case feed is split, extended, shuffled and updated. The feed has two sections,
 * one for the doctor's own specialty and one for the rest, plus an index of held ids that tells
 * new cases from known ones. Each test builds a small state, sends one action through the reducer
 * and compares the sections as id lists. Since refreshing shuffles, those tests either sort the
 * result or inject a fixed random source.
 */
import {
  addMoreCases,
  addMoreCasesBySpeciality,
  commentInteraction,
  externalCasesReducer,
  initialExternalCases,
  likeInteraction,
  refreshCases,
  refreshCasesBySpeciality,
  setCases,
  setCasesBySpeciality,
  type ExternalCasesState,
} from './externalCasesSlice';
import { shuffled, type FeedCase } from './feedCase';
import { resetUser } from './userSlice';

/**
 * Builds a case of specialty 'S', which the tests also use as the doctor's own, so it belongs in
 * the specialty section. Its counterpart below has 'T' and belongs in the general one.
 */
const a = (id: string, fields: Partial<FeedCase> = {}): FeedCase => ({
  id,
  caseSpecialityId: 'S',
  ...fields,
});
const b = (id: string, fields: Partial<FeedCase> = {}): FeedCase => ({
  id,
  caseSpecialityId: 'T',
  ...fields,
});

/**
 * Builds the index from both sections, each id mapped to itself, so the state agrees with its
 * lists as the adding actions expect. An id given twice or in both sections gets one index key.
 */
const holding = (specialty: FeedCase[], general: FeedCase[]): ExternalCasesState => ({
  ...initialExternalCases,
  casesBySpeciality: specialty,
  cases: general,
  index: Object.fromEntries([...specialty, ...general].map((item) => [item.id, item.id])),
});

const ids = (list: FeedCase[]) => list.map((item) => item.id);
/**
 * Keeps the order of the sections, which the tests check, but sorts the index keys, whose order
 * does not matter.
 */
const sections = (state: ExternalCasesState) => ({
  specialty: ids(state.casesBySpeciality),
  general: ids(state.cases),
  index: Object.keys(state.index).sort(),
});

describe('pages of the feed', () => {
  // Each row gives a title, a starting state, an action and the expected ids. In the appending row
  // the page 3, 1, 4, 2 meets held cases 1 and 2, so only 4 joins the specialty section and only 3
  // the general one. The last two rows show that the plain specialty actions neither drop repeats
  // nor touch the index, so there the index can differ from the lists.
  it.each([
    [
      'setCases splits by exact specialty and keeps only the first of a repeated id',
      holding([a('old')], []),
      setCases({
        cases: [a('1'), b('2'), a('1', { likesCount: 9 }), { id: '3' }],
        doctorSpecialityId: 'S',
      }),
      { specialty: ['1'], general: ['2', '3'], index: ['1', '2', '3'] },
    ],
    [
      'setCases with an empty page empties both sections and the index',
      holding([a('1')], [b('2')]),
      setCases({ cases: [], doctorSpecialityId: 'S' }),
      { specialty: [], general: [], index: [] },
    ],
    [
      'setCases with an empty specialty sends every case with a specialty to the general section',
      initialExternalCases,
      setCases({ cases: [a('1'), b('2')], doctorSpecialityId: '' }),
      { specialty: [], general: ['1', '2'], index: ['1', '2'] },
    ],
    [
      'addMoreCases appends what is not held, in page order',
      holding([a('1')], [b('2')]),
      addMoreCases({ cases: [b('3'), a('1'), a('4'), b('2')], doctorSpecialityId: 'S' }),
      { specialty: ['1', '4'], general: ['2', '3'], index: ['1', '2', '3', '4'] },
    ],
    [
      'addMoreCases of cases all held changes nothing',
      holding([a('1')], [b('2')]),
      addMoreCases({ cases: [b('2'), a('1')], doctorSpecialityId: 'S' }),
      { specialty: ['1'], general: ['2'], index: ['1', '2'] },
    ],
    [
      'setCasesBySpeciality replaces the specialty section, leaving the index',
      holding([a('1')], [b('2')]),
      setCasesBySpeciality([a('9'), a('9')]),
      { specialty: ['9', '9'], general: ['2'], index: ['1', '2'] },
    ],
    [
      'addMoreCasesBySpeciality appends unchecked',
      holding([a('1')], [b('2')]),
      addMoreCasesBySpeciality([a('1'), b('5')]),
      { specialty: ['1', '1', '5'], general: ['2'], index: ['1', '2'] },
    ],
  ])('%s', (_rule, state, action, expected) => {
    expect(sections(externalCasesReducer(state, action))).toEqual(expected);
  });

  // Both actions start from case 1 in the specialty section and case 2 in the general one. The
  // second passes a specialty matching no case, and case 3 of specialty 'T' still lands in the
  // specialty section: that action does not split its page.
  it.each([
    [
      'refreshCases adds the new cases to their sections and skips held ones',
      refreshCases({ cases: [a('1'), a('3'), b('4'), b('5')], doctorSpecialityId: 'S' }),
      { specialty: ['1', '3'], general: ['2', '4', '5'], index: ['1', '2', '3', '4', '5'] },
    ],
    [
      'refreshCasesBySpeciality adds every new case to the specialty section only',
      refreshCasesBySpeciality({ cases: [b('3'), a('1'), a('4')], doctorSpecialityId: 'ignored' }),
      { specialty: ['1', '3', '4'], general: ['2'], index: ['1', '2', '3', '4'] },
    ],
  ])('%s', (_rule, action, expected) => {
    // No random source is passed, so the order can differ between runs; sorting the ids below
    // leaves only membership to compare.
    const next = sections(externalCasesReducer(holding([a('1')], [b('2')]), action));
    expect({ ...next, specialty: next.specialty.sort(), general: next.general.sort() }).toEqual(
      expected,
    );
  });

  it('refreshCases reorders each whole section by the injected random source', () => {
    // Three held cases and one new one per section make it visible that old and new are mixed:
    // with draws of 0.25 the new g4 comes out first, ahead of held cases.
    const before = holding([a('s1'), a('s2'), a('s3')], [b('g1'), b('g2'), b('g3')]);
    const page = { cases: [a('s4'), b('g4')], doctorSpecialityId: 'S' };
    const order = (random: () => number) =>
      sections(externalCasesReducer(before, refreshCases(page, random)));
    // The same source gives the same order (pinned), another source another order.
    expect(order(() => 0.25)).toEqual({
      specialty: ['s2', 's1', 's3', 's4'],
      general: ['g4', 'g1', 'g3', 'g2'],
      index: ['g1', 'g2', 'g3', 'g4', 's1', 's2', 's3', 's4'],
    });
    // Repeats the call on the same starting state, which also shows that the reducer did not alter
    // that state the first time.
    expect(order(() => 0.25)).toEqual(order(() => 0.25));
    // The pinned orders depend on how the draws are used, so a change to the shuffle or to the
    // order in which cases are joined needs new expected lists.
    expect(order(() => 0.75).specialty).not.toEqual(order(() => 0.25).specialty);
  });

  it.each([
    ['keeps the order when every draw is at the top', () => 0.999_999, [1, 2, 3, 4]],
    ['rotates when every draw is 0', () => 0, [2, 3, 4, 1]],
  ])('shuffled %s', (_rule, random, expected) => {
    // The two sources sit at the ends of the range of `Math.random`, which can return 0 but never
    // 1.
    expect(shuffled([1, 2, 3, 4], random)).toEqual(expected);
  });
});

describe('likes and comments', () => {
  // No `liked` is sent in these rows, so the action toggles what the case itself holds. An absent
  // `isLiked` counts as not liked, and an unlike at 0 leaves the count at 0.
  it.each([
    ['likes a case not liked', { likesCount: 2 }, { likesCount: 3, isLiked: true }],
    ['counts an absent count as 0', {}, { likesCount: 1, isLiked: true }],
    ['unlikes a liked case', { likesCount: 2, isLiked: true }, { likesCount: 1, isLiked: false }],
    ['never goes below 0', { likesCount: 0, isLiked: true }, { likesCount: 0, isLiked: false }],
  ])('likeInteraction %s', (_rule, fields, expected) => {
    const state = holding([a('1', fields)], [b('2')]);
    const next = externalCasesReducer(state, likeInteraction({ caseId: '1', specialtyId: 'S' }));
    expect(next.casesBySpeciality[0]).toEqual({ ...a('1'), ...expected });
    // Compares by identity: the section without the case must remain the same array, so readers of
    // it see no change.
    expect(next.cases).toBe(state.cases);
  });

  it('likeInteraction toggles the first copy in each section that holds the case', () => {
    // Each section's copy is toggled from its own state, so one action likes the specialty copy,
    // from no count to 1, and unlikes the general copy, from 4 to 3. The second specialty copy
    // must stay untouched.
    const state = holding([a('1'), a('1')], [a('1', { isLiked: true, likesCount: 4 })]);
    const next = externalCasesReducer(state, likeInteraction({ caseId: '1', specialtyId: 'S' }));
    expect(next.casesBySpeciality).toEqual([a('1', { likesCount: 1, isLiked: true }), a('1')]);
    expect(next.cases).toEqual([a('1', { likesCount: 3, isLiked: false })]);
  });

  // With `liked` given, the action sets that state instead of toggling. The first row shows why it
  // matters: a copy with 3 likes and no `isLiked` would go up to 4 on a toggle, but an unlike has
  // to bring it to 2.
  it.each([
    [
      'an unlike of a copy that never knew the like',
      { likesCount: 3 },
      false,
      { likesCount: 2, isLiked: false },
    ],
    [
      'a like of a copy that never knew it',
      { likesCount: 3 },
      true,
      { likesCount: 4, isLiked: true },
    ],
    ['an unlike at 0 stays at 0', { likesCount: 0 }, false, { likesCount: 0, isLiked: false }],
  ])('likeInteraction with the shown state: %s', (_rule, fields, liked, expected) => {
    const state = holding([a('1', fields)], []);
    // The specialty id is left out here, so the case must be found by its id alone.
    const next = externalCasesReducer(state, likeInteraction({ caseId: '1', liked }));
    expect(next.casesBySpeciality[0]).toEqual({ ...a('1'), ...expected });
  });

  it('likeInteraction on a case neither section holds changes nothing', () => {
    const state = holding([a('1')], [b('2')]);
    expect(externalCasesReducer(state, likeInteraction({ caseId: 'x', specialtyId: 'S' }))).toEqual(
      state,
    );
  });

  it.each([
    ['with the author specialty', 'cardio', 'cardio'],
    ['with no specialty for an author without one', undefined, 'no-specialty'],
  ])(
    'commentInteraction counts one more and sets the last comment, %s',
    (_case, specialty, expected) => {
      // The count starts at 2 so that the expected 3 shows an increment and not a count set to 1.
      const state = holding([a('1', { commentsCount: 2 })], [b('2')]);
      // The author comes nested under `doctor`, while the stored last comment is flat, with the
      // keys `doctorName`, `doctorSpecialtyId` and `doctoruserPicture`. An author without a
      // specialty is stored as 'no-specialty' rather than undefined.
      const comment = {
        comment: 'Check the thyroid',
        createdAt: '2025-01-01T10:00:00.000Z',
        doctor: {
          name: 'Bruno',
          userPicture: 'https://media.localhost/b.jpg',
          doctorsSpecialtyId: specialty,
        },
      };
      const next = externalCasesReducer(state, commentInteraction({ caseId: '1', comment }));
      expect(next.casesBySpeciality[0]).toEqual({
        ...a('1'),
        commentsCount: 3,
        lastComment: {
          comment: 'Check the thyroid',
          createdAt: '2025-01-01T10:00:00.000Z',
          doctorName: 'Bruno',
          doctorSpecialtyId: expected,
          doctoruserPicture: 'https://media.localhost/b.jpg',
        },
      });
    },
  );
});

it('forgets the feed when the member signs out', () => {
  const state = holding([a('1')], [b('2')]);
  // `resetUser` belongs to the user slice, so the feed reducer has to react to a foreign action.
  // The full comparison covers the index as well: ids left there would make the next member's
  // cases look already held.
  expect(externalCasesReducer(state, resetUser())).toEqual(initialExternalCases);
});
