/*
 * Renders CaseInfo in a hosted case screen over a member store and checks what is shown, what is
 * dispatched and where navigation goes. The first and last groups run on fake timers, so the
 * editor's delay and the end of the notice are stepped by hand. The comments group starts a
 * backend for each test and goes back to real timers, since its data arrive by requests. The case
 * is put in the store through changeViewCaseInfo before the render.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MMKVmanager } from '../../../../services';
import { changeViewCaseInfo, changeComments } from '../state';
import { UNCOMPLETED_CASE_KEY } from '../upload';
import { hostCaseScreen, memberStore, ME } from '../own/testing/caseViewHost';
import { connectAppTo, startBackend, type RunningBackend } from '../../../../../test/backend';
import { failNth } from '../comments/testing/caseFixtures';
import { TEXT_LINE_HEIGHT } from './CaseText';
import { CaseInfo } from './Sections';
import type { CaseNeighbours } from './neighbours';
import { EDITOR_OPEN_DELAY_MS } from './useEditStep';
import { INCOMPLETE_NOTICE_MS } from './useIncompleteNotice';

/**
 * CaseInfo takes its neighbours as a prop, so the tests pass null for two of them and a one-line
 * editor for the third.
 */
const neighbours: CaseNeighbours = {
  CommentsModal: null,
  CaseEvolutions: null,
  // Leaves for more media as the editor does: asks to come back, then closes.
  CaseEditor: ({ setEditOnNextFocus, getOut }) => {
    return (
      <Text
        onPress={() => {
          // The wish to come back is recorded before getOut closes the editor; the focus event in
          // the edit test then acts on it.
          setEditOnNextFocus(true);
          getOut();
        }}
      >
        editor
      </Text>
    );
  },
};

/**
 * Seeds the store, then hosts the body; the result gives the tests the store, the navigation and
 * its recorded calls. toSend stands before the spread, so a record can override it.
 */
function bodyOf(record: Parameters<typeof changeViewCaseInfo>[0]) {
  const store = memberStore();
  store.dispatch(changeViewCaseInfo({ toSend: true, ...record }));
  return hostCaseScreen(<CaseInfo neighbours={neighbours} />, { store });
}

// Timeouts and the clock are faked, while immediates, nextTick and microtasks stay real so that
// promise work can still settle.
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('CaseInfo', () => {
  // The two sides of the limit: 3 lines are 63 high and fit, 4 lines are 84 high and need the
  // toggle.
  it.each([
    [3, false],
    [4, true],
  ])('a text of %i lines shows the toggle: %s', (lines, toggle) => {
    bodyOf({ id: 'c1', documentation: { title: 'T', information: 'I' } });
    // The test renderer does no layout, so the height is sent by hand; until then the text is
    // unmeasured and has no toggle.
    fireEvent(screen.getByTestId('case-text'), 'layout', {
      nativeEvent: { layout: { height: lines * TEXT_LINE_HEIGHT } },
    });
    expect(screen.queryByText('See more') !== null).toBe(toggle);
    // The 3-line row ends here; the 4-line row goes on from the collapsed text to the expanded one
    // and its changed label.
    if (!toggle) return;
    expect(screen.getByTestId('case-text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('See more'));
    expect(screen.getByTestId('case-text').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('See less')).toBeTruthy();
  });

  it.each([
    ['an external case without follow-ups has no block', true, false],
    ['the own case without follow-ups has the block', false, true],
  ])('%s', (_rule, isExternal, shown) => {
    // evolutions is null in both rows, so ownership alone decides whether the empty block is
    // drawn.
    bodyOf({ id: 'c1', caseDoctorId: isExternal ? 'd-x' : ME, isExternal, evolutions: null });
    expect(screen.queryByTestId('case-followups') !== null).toBe(shown);
  });

  it('edits: fills the camera, then the draft, closes the sheets, and opens the editor 150 ms later', () => {
    const { store, navigation } = bodyOf({
      id: 'c1',
      caseDoctorId: ME,
      visibility: 'private',
      documentation: {
        title: 'Knee',
        state: true,
        categories: ['ortho'],
        media: [{ typeFile: 'image/jpg', srcFile: '["f","s","t"]' }],
        documents: [
          { name: 'lab.pdf', srcFile: 'http://x/lab.pdf', typeFile: 'application/pdf', size: 3 },
        ],
      },
      medicalDevice: [{ name: 'Stent', brand: 'Acme' }],
    });
    const types: string[] = [];
    const dispatch = store.dispatch;
    // The spy still hands each action to the dispatch saved above, so the store really changes
    // while the types are recorded.
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      types.push((action as { type: string }).type);
      return dispatch(action);
    });
    fireEvent.press(screen.getByTestId('case-options'));
    fireEvent.press(screen.getByTestId('case-option-edit'));
    // toEqual pins both the order and the number of actions: the camera slice is filled before the
    // draft, and the single media adds a single drawing cell. The pattern leaves out actions of
    // other slices.
    expect(types.filter((type) => /^(camera|crearCasoInfo)\//.test(type))).toEqual([
      'camera/changeSelectedMediaFromServer',
      'camera/changeMultimediaListFromServer',
      'camera/addCellToDrawing',
      'crearCasoInfo/changeTitle',
      'crearCasoInfo/changeIsPrivate',
      'crearCasoInfo/changeIsResolved',
      'crearCasoInfo/changePatient',
      'crearCasoInfo/changeCategories',
      'crearCasoInfo/changeClinicDevice',
      'crearCasoInfo/changeDocumentsFromServer',
      'crearCasoInfo/changeCaseType',
    ]);
    const state = store.getState();
    // One empty inner list for the one media. In the draft, visibility 'private' has become
    // isPrivate, and documentation.state has become isResolved.
    expect(state.camera.drawingMatrix).toEqual([[]]);
    expect(state.crearCasoInfo).toMatchObject({ title: 'Knee', isPrivate: true, isResolved: true });
    // One millisecond short of the delay the editor must still be absent; the next one opens it.
    act(() => jest.advanceTimersByTime(EDITOR_OPEN_DELAY_MS - 1));
    expect(screen.queryByText('editor')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('editor')).toBeTruthy();

    // The editor leaves for more media and asks to come back on focus.
    fireEvent.press(screen.getByText('editor'));
    expect(screen.queryByText('editor')).toBeNull();
    // Focus alone doesn't show the editor: the same delay runs again before it opens.
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(EDITOR_OPEN_DELAY_MS));
    expect(screen.getByText('editor')).toBeTruthy();
  });

  it.each([
    ['the author sees it', ME, true],
    ['another member does not', 'd-other', false],
  ])('the incomplete notice: %s', (_rule, author, shown) => {
    // The key holds a JSON list of case ids and is set before the render, so the notice can find
    // c1 in it.
    MMKVmanager.getInstance().set(UNCOMPLETED_CASE_KEY, JSON.stringify(['c1']));
    bodyOf({ id: 'c1', caseDoctorId: author });
    const caption = 'Your case could not be uploaded completely, you can edit it to complete it';
    expect(screen.queryByText(caption) !== null).toBe(shown);
    act(() => jest.advanceTimersByTime(INCOMPLETE_NOTICE_MS));
    expect(screen.queryByText(caption)).toBeNull();
    // For the author, the notice uses up the entry and leaves an empty list; for another member
    // the id stays stored.
    expect(MMKVmanager.getInstance().getString(UNCOMPLETED_CASE_KEY)).toBe(shown ? '[]' : '["c1"]');
  });
});

describe('the comments of the case on screen', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  beforeEach(async () => {
    // The outer beforeEach runs first and has already faked the timers, so real ones are put back
    // before the backend starts.
    jest.useRealTimers();
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    backend.records.insert('Case', { id: 'c2', caseDoctorId: ME, language: 'ES' });
    backend.records.insert('Doctors', {
      id: 'd-other',
      name: 'Doctor Other',
      email: 'other@example.org',
      phoneNumber: '+2',
      state: 'ACTIVE',
    });
    // The one comment inserted, so a count of 1 and the id k-c2 show that the list came from the
    // backend.
    backend.records.insert('Comments', {
      id: 'k-c2',
      caseCommentsId: 'c2',
      commentsDoctorId: 'd-other',
      comment: 'Comment on the second case',
    });
  });
  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  it('a second case opened shows its own comments, never the first one', async () => {
    const store = memberStore();
    // Leaves a comment of c1 in the store, as if that case had been viewed before c2 becomes the
    // case on screen.
    store.dispatch(
      changeComments([{ id: 'k-c1', caseCommentsId: 'c1', comment: 'On the first case' }]),
    );
    store.dispatch(changeViewCaseInfo({ id: 'c2', caseDoctorId: ME }));
    hostCaseScreen(<CaseInfo neighbours={neighbours} />, { store });
    // Checked right after the render, without waiting for the first page: the held comment of c1
    // must not show even briefly.
    expect(screen.queryByText(/On the first case/)).toBeNull();
    await waitFor(() =>
      expect(store.getState().viewCaseInfo.comments?.items).toEqual([
        expect.objectContaining({ id: 'k-c2' }),
      ]),
    );
    expect(screen.getByText('View all comments (1)')).toBeTruthy();
  });

  it('a failed first page says so with Retry, never "no comments", and Retry loads it', async () => {
    const store = memberStore();
    store.dispatch(
      changeComments([{ id: 'k-c1', caseCommentsId: 'c1', comment: 'On the first case' }]),
    );
    store.dispatch(changeViewCaseInfo({ id: 'c2', caseDoctorId: ME }));
    // Set before the render so that the load at mount fails; the Retry below sends the query again
    // and gets its answer.
    failNth(backend, 'query commentsByCaseIdQuery');
    hostCaseScreen(<CaseInfo neighbours={neighbours} />, { store });
    await screen.findByTestId('case-comments-error');
    expect(screen.queryByTestId('case-comments-count')).toBeNull();
    expect(screen.queryByText(/On the first case/)).toBeNull();
    // The list in the store is empty too, so the old comment isn't merely hidden behind the error
    // line.
    expect(store.getState().viewCaseInfo.comments?.items).toEqual([]);

    fireEvent.press(screen.getByTestId('case-comments-error-retry'));
    await waitFor(() => expect(screen.getByText('View all comments (1)')).toBeTruthy());
    expect(screen.queryByTestId('case-comments-error')).toBeNull();
  });
});

describe('the author', () => {
  // Whether the author is the member decides the route: another author opens ExternalProfile with
  // their id, the member opens the nested profile tab without one.
  it.each([
    ['another member opens their profile', 'd-author', ['ExternalProfile', { id: 'd-author' }]],
    [
      'the member opens the own profile',
      ME,
      ['BottomTab', { screen: 'ProfileStack', params: { screen: 'ProfileView' } }],
    ],
  ])('%s', (_rule, authorId, opened) => {
    const { calls } = bodyOf({
      id: 'c1',
      caseDoctorId: authorId,
      doctor: { id: authorId, name: 'Ana Ruiz' },
      documentation: { title: 'T' },
    });
    fireEvent.press(screen.getByTestId('case-author'));
    // toContainEqual allows other recorded calls beside this one.
    expect(calls).toContainEqual(['navigate', ...opened]);
  });
});
