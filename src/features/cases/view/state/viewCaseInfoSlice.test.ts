/*
 * Runs the viewed-case reducer through a table of cases: `after` applies a list of actions to a
 * starting state, and the row's own check inspects the result. Two separate tests then look at
 * which reducers are published as actions and at how both slices behave in the real app store. The
 * module under test is imported twice, by name for building actions and as the namespace `state`,
 * which lets a reducer's name be looked up at run time.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  addCaseEvolution,
  addCommentCase,
  addComments,
  addDocumentsMyCase,
  addLikeCase,
  changeCarouselPictures,
  changeComment,
  changeComments,
  changeCommentsNextToken,
  changeCommentsCount,
  changeHasBestAnswer,
  changeLikeCase,
  changePatientName,
  changeStatus,
  changeTitle,
  changeToInitialState,
  changeViewCaseInfo,
  changeVisibility,
  changeAnalisis,
  deleteDocumentMyCase,
  deleteLikeCase,
  initialViewCaseInfo,
  VIEW_CASE_INFO_REDUCERS,
  viewCaseInfoReducer,
  type ViewCaseInfoState,
  type ViewedComment,
} from '.';
import * as state from '.';
import { registerUser, resetUser } from '../../../../store';
import { createAppStore } from '../../../../app/store';

const comment = (id: string, fields: Partial<ViewedComment> = {}): ViewedComment => ({
  id,
  comment: `text ${id}`,
  ...fields,
});
/**
 * The address doubles as the name; the checks tell documents apart by `srcFile` alone.
 */
const doc = (srcFile: string) => ({ name: srcFile, typeFile: 'application/pdf', srcFile, size: 1 });

/** The state after the actions, from the initial one or from the given fields over it. */
function after(actions: UnknownAction[], from: Partial<ViewCaseInfoState> = {}) {
  // The actions apply from left to right, each to the result of the one before. `from` is spread
  // over the initial state at the top level only, so a row that gives `documentation` replaces
  // that whole object and does not add to the initial one.
  return actions.reduce(viewCaseInfoReducer, { ...initialViewCaseInfo, ...from });
}

/**
 * Several rows start from this same object, so a reducer that changed it in place would spoil the
 * rows after it.
 */
const withComments = { comments: { items: [comment('a'), comment('b')] } };

// Each row holds the rule, the actions, the starting fields and the check. The order of actions
// matters: `changeHasBestAnswer(false)` clears `isSolved`, so `changeIsSolved(true)` has to follow
// it. Documents are put in front one at a time, so adding n1 and n2 to [old] gives [n1, old] and
// then [n2, n1, old]; with no list yet, the new one is taken unchanged as [n1, n2]. Likes may
// repeat: after d1, d2, d1, deleting d1 leaves only d2.
it.each<[string, UnknownAction[], Partial<ViewCaseInfoState>, (s: ViewCaseInfoState) => void]>([
  [
    'changeViewCaseInfo defaults the counters and flags of a bare record',
    [changeViewCaseInfo({ id: 'c1', documentation: { title: 'T' } })],
    {},
    (s) =>
      expect(s).toMatchObject({
        id: 'c1',
        commentsCount: 0,
        likesCount: 0,
        evolutionsCount: 0,
        hasBestAnswer: false,
        toSend: false,
        isExternal: true,
        visibility: '',
      }),
  ],
  [
    'changeViewCaseInfo keeps the comments, their token and the language; absent fields go',
    [changeViewCaseInfo({ id: 'c2', visibility: 'public' })],
    { ...withComments, commentsNextToken: 'tok', language: 'EN', resolvedBy: 'd9' },
    (s) => {
      // The incoming record carries no comments, token or language, so these three come from the
      // state before it.
      expect(s.comments?.items).toHaveLength(2);
      expect(s).toMatchObject({ commentsNextToken: 'tok', language: 'EN', visibility: 'public' });
      // 'd9' was in the starting state, so its absence shows that the record replaces the case and
      // is not merged into it. A partial record therefore loses the fields it leaves out, apart
      // from those kept or defaulted.
      expect(s.resolvedBy).toBeUndefined();
      expect(s.documentation).toBeUndefined();
    },
  ],
  [
    'changeHasBestAnswer sets isSolved too',
    [changeHasBestAnswer(true)],
    {},
    (s) => expect(s).toMatchObject({ hasBestAnswer: true, isSolved: true }),
  ],
  [
    'changeHasBestAnswer(false) clears isSolved, so closing sets it again after',
    [changeHasBestAnswer(false), state.changeIsSolved(true)],
    { hasBestAnswer: true, isSolved: true },
    (s) => expect(s).toMatchObject({ hasBestAnswer: false, isSolved: true }),
  ],
  [
    'changeToInitialState resets the case and keeps the counters, flags and follow-up state',
    [changeToInitialState()],
    {
      id: 'c1',
      caseDoctorId: 'd1',
      type: 'INTERCONSULTATION',
      isSolved: true,
      hasBestAnswer: true,
      commentsCount: 4,
      toSend: true,
      isExternal: false,
      commentsNextToken: 'tok',
      currentEvolution: { id: 'e1' },
      ...withComments,
    },
    (s) => {
      // The first six fields are at their initial values and the last six are carried over. After
      // a reset the state can thus hold a count of 4 and a page token beside `comments: null`, and
      // `hasBestAnswer` true beside `isSolved` false, though `changeHasBestAnswer` sets those two
      // together.
      expect(s).toMatchObject({
        id: '',
        caseDoctorId: '',
        type: 'CASE',
        isSolved: false,
        comments: null,
        visibility: 'private',
        hasBestAnswer: true,
        commentsCount: 4,
        toSend: true,
        isExternal: false,
        commentsNextToken: 'tok',
        currentEvolution: { id: 'e1' },
      });
      // The reset media list holds one blank item, so its length does not tell whether the case
      // has media.
      expect(s.documentation?.media).toEqual([{ typeFile: '', srcFile: '' }]);
    },
  ],
  [
    'changeComment with an id no longer held changes nothing',
    [changeComment({ localId: 'gone', comment: comment('stored') })],
    withComments,
    (s) => expect(s.comments?.items.map((c) => c?.id)).toEqual(['a', 'b']),
  ],
  [
    'changeComment puts the stored comment in the place of the unsent copy',
    [changeComment({ localId: 'b', comment: comment('stored') })],
    withComments,
    (s) => expect(s.comments?.items.map((c) => c?.id)).toEqual(['a', 'stored']),
  ],
  [
    'addCommentCase on an empty state makes the list of one; addComments appends a page',
    [addCommentCase(comment('new')), addComments([comment('old')])],
    {},
    (s) => expect(s.comments?.items.map((c) => c?.id)).toEqual(['new', 'old']),
  ],
  [
    'changeComments replaces the list',
    [changeComments([comment('x')]), changeCommentsNextToken(null), changeCommentsCount(1)],
    withComments,
    (s) => expect(s.comments?.items.map((c) => c?.id)).toEqual(['x']),
  ],
  [
    'deleteLikeCase removes every like of the member, however many',
    [addLikeCase('d1'), addLikeCase('d2'), addLikeCase('d1'), deleteLikeCase('d1')],
    {},
    (s) => expect(s.likesDoctors?.items).toEqual([{ likesDoctorId: 'd2' }]),
  ],
  [
    'changeLikeCase takes a held like away, and adds one only to a list that exists',
    [changeLikeCase({ likesDoctorId: 'd1' }), changeLikeCase({ likesDoctorId: 'd2', id: 'l2' })],
    { likesDoctors: { items: [{ likesDoctorId: 'd1' }] } },
    (s) => expect(s.likesDoctors?.items).toEqual([{ likesDoctorId: 'd2', id: 'l2' }]),
  ],
  [
    'addCaseEvolution puts a follow-up of the viewed case first, and one of another case nowhere',
    [
      addCaseEvolution({ id: 'e-2', caseEvolutionsId: 'c-1' }),
      addCaseEvolution({ id: 'e-other', caseEvolutionsId: 'c-2' }),
    ],
    { id: 'c-1', evolutions: { items: [{ id: 'e-1', caseEvolutionsId: 'c-1' }] } },
    (s) => expect(s.evolutions?.items.map((e) => e?.id)).toEqual(['e-2', 'e-1']),
  ],
  [
    'addDocumentsMyCase puts the new documents first, last to first',
    [addDocumentsMyCase([doc('n1'), doc('n2')])],
    { documentation: { documents: [doc('old')] } },
    (s) => expect(s.documentation?.documents?.map((d) => d?.srcFile)).toEqual(['n2', 'n1', 'old']),
  ],
  [
    'addDocumentsMyCase without documents takes the list as it is',
    [addDocumentsMyCase([doc('n1'), doc('n2')])],
    {},
    (s) => expect(s.documentation?.documents?.map((d) => d?.srcFile)).toEqual(['n1', 'n2']),
  ],
  [
    'deleteDocumentMyCase removes the first document with that address',
    [deleteDocumentMyCase('x')],
    { documentation: { documents: [doc('x'), doc('y'), doc('x')] } },
    (s) => expect(s.documentation?.documents?.map((d) => d?.srcFile)).toEqual(['y', 'x']),
  ],
  [
    'the text setters ignore anything but text',
    [changeTitle(42), changeAnalisis(null), changeVisibility({})],
    { documentation: { title: 'T', information: 'I' }, visibility: 'public' },
    (s) =>
      expect(s).toMatchObject({
        documentation: { title: 'T', information: 'I' },
        visibility: 'public',
      }),
  ],
  [
    'a text setter writes into a documentation the record left out',
    [changeViewCaseInfo({ id: 'c1' }), changeTitle('New')],
    {},
    (s) => expect(s.documentation).toEqual({ title: 'New' }),
  ],
  [
    'a patient field setter makes a patient of that field alone when there is none',
    [changePatientName('Eva')],
    { patient: null },
    (s) => expect(s.patient).toEqual({ name: 'Eva' }),
  ],
  [
    'changePatientEmail answers an action sent by its name',
    [{ type: 'viewCaseInfo/changePatientEmail', payload: 'eva@example.org' }],
    {},
    (s) => expect(s.patient?.email).toBe('eva@example.org'),
  ],
])('%s', (_rule, actions, from, check) => {
  check(after(actions, from));
});

it('publishes every reducer as an action but changePatientEmail', () => {
  // `in` on the module namespace finds exported names, so a reducer added to the slice but not
  // exported as an action makes this test fail.
  const published = VIEW_CASE_INFO_REDUCERS.filter((name) => name in state);
  // This one can still be reached by dispatching its type string, as the last row of the table
  // does.
  expect(VIEW_CASE_INFO_REDUCERS.filter((name) => !published.includes(name))).toEqual([
    'changePatientEmail',
  ]);
});

it('both slices live under their store keys and forget the member at sign-out', () => {
  const store = createAppStore();
  store.dispatch(registerUser({ id: 'd1', name: 'Ana', email: 'a@x.org', phoneNumber: '+34' }));
  store.dispatch(changeViewCaseInfo({ id: 'c1', caseDoctorId: 'd1' }));
  store.dispatch(changeStatus(true));
  store.dispatch(changeCarouselPictures([{ typeFile: 'video', srcFile: 'v.mp4' }]));
  // Checked before signing out: if the actions had not reached these store keys, the comparisons
  // with a fresh store would pass without proving anything.
  expect(store.getState().viewCaseInfo.id).toBe('c1');
  expect(store.getState().carousel).toMatchObject({ carouselStatus: true });

  store.dispatch(resetUser());
  // A second store that received no actions gives the expected values, so the test needs no copy
  // of either initial state.
  const fresh = createAppStore().getState();
  expect(store.getState().viewCaseInfo).toEqual(fresh.viewCaseInfo);
  expect(store.getState().carousel).toEqual(fresh.carousel);
});
