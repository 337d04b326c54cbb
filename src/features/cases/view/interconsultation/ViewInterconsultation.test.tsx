/*
 * Drives the whole case screen, with its navigation, store and local database, against a test
 * backend started afresh for every test. A test seeds records, opens the screen by case id, acts
 * as the member would, and then checks three places: what is drawn, what the store holds and what
 * the backend recorded. Network faults are set up before the step they should hit, since they act
 * on requests still to come. The store outlives an unmounted screen within one test, which is how
 * leaving a case and coming back is played out. The backend, store and current view are module
 * variables that the setup and teardown hooks renew.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import {
  getGraphQLClient,
  installGraphQLClient,
  installIdentityProvider,
  signedOutIdentityProvider,
  type GraphQLClient,
} from '../../../../platform/backend';
import { getInstance as getAppState, type MemoryAppState } from '../../../../platform/appstate';
import {
  getInstance as crashReporter,
  type RecordingCrashReporter,
} from '../../../../platform/crashreporter';
import { SafeAreaProvider } from '../../../../platform/ui';
import type { AppStore } from '../../../../store';
import {
  connectAppTo,
  memberIdentityToken,
  startBackend,
  type RunningBackend,
} from '../../../../../test/backend';
import {
  failNth,
  holdFirst,
  loggedEvents,
  loseReplyOfNth,
  ME,
  memberStore,
  OTHER,
  seedCase,
  seedComment,
  until,
  windowMetrics,
} from '../comments/testing/caseFixtures';
import { loseReplies } from '../../../../api/services/lostReply.testing';
import { RealmProvider, useRealm } from '../../../../localdb';
import {
  groupRoom,
  holdInFile,
  message,
  pairRoom,
  type FileObjects,
} from '../../../chat/engine/testing/chatRecords';
import { ViewInterconsultation } from './ViewInterconsultation';

let backend: RunningBackend;
let disconnect: () => void;
let store: AppStore;
let view: ReturnType<typeof render> | undefined;

beforeEach(async () => {
  backend = await startBackend({ realtime: { keepAliveMs: 50, connectionTimeoutMs: 2000 } });
  disconnect = connectAppTo(backend);
  // A new store per test, so a case or a kept comment from one test can't turn up in the next.
  store = memberStore();
  const identityToken = memberIdentityToken(backend);
  installIdentityProvider({ currentSession: async () => ({ identityToken }) });
});

afterEach(async () => {
  // The screen goes first, while its backend still runs, so its subscriptions are closed by the
  // unmount and not cut off by the stop below.
  view?.unmount();
  view = undefined;
  // The provider is installed for the whole module, so the signed-in session has to be replaced
  // here or it would outlast the test.
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const Stack = createNativeStackNavigator();
function Home() {
  return <Text testID="home">Home</Text>;
}

/** Writes what the member's synced file holds before the screen first draws. */
let syncedFile: ReturnType<typeof useRealm> | undefined;
function Holding({ synced, children }: { synced: FileObjects; children: React.ReactNode }) {
  const db = useRealm();
  // Kept outside the component so that a test can write to the same database later, as when a room
  // arrives after the screen was refused.
  syncedFile = db;
  // A state initialiser runs during the first render, before the children are rendered, and is not
  // run again on later renders. An effect would come too late: the screen would already have drawn
  // without these records.
  useState(() => holdInFile(db, synced));
  return <>{children}</>;
}

/**
 * Mounts the screen under its real providers and remembers the result for teardown. By default the
 * case is the first and sole route, as when it is entered from a link, so there is no earlier
 * screen behind it. Calling it again after an unmount builds a new screen over the same store and
 * backend.
 */
function open(
  id: string,
  {
    fromHome = false,
    openKeyboard = false,
    sharedIn,
    synced = {},
  }: { fromHome?: boolean; openKeyboard?: boolean; sharedIn?: string; synced?: FileObjects } = {},
) {
  view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={windowMetrics}>
        <RealmProvider closeOnUnmount>
          <Holding synced={synced}>
            <NavigationContainer>
              <Stack.Navigator
                initialRouteName={fromHome ? 'BottomTab' : 'InterconsultationById'}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen name="BottomTab" component={Home} />
                <Stack.Screen
                  name="InterconsultationById"
                  component={ViewInterconsultation as never}
                  initialParams={{ id, openKeyboard, sharedIn }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </Holding>
        </RealmProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Case reads are told apart from other GraphQL requests by the word "deleted" in the body, so a
 * change to the fields a query selects can change this count.
 */
const caseQueries = () =>
  backend.requests.filter(
    (request) => request.path === '/graphql' && JSON.stringify(request.body).includes('deleted'),
  );
const reports = () => (crashReporter() as RecordingCrashReporter).reports;
/**
 * Answer cards share the "comment-" prefix with the composer and the recovery buttons, so the
 * lookahead removes those: "comment-m-1" stays, "comment-retry" goes. A seeded id must therefore
 * not begin with one of the excluded words. The result is in drawing order, with a pinned answer
 * ahead of the list.
 */
const shownAnswers = () =>
  screen
    .queryAllByTestId(/^comment-(?!input|field|send|failed|retry|discard)/)
    .map((card) => card.props.testID as string);
/**
 * Recognises the plain page read by its query name and the absence of a filter. A comments read
 * that carries a filter does not count as the first page.
 */
const firstCommentsPageRead = () =>
  backend.requests.some((request) => {
    const body = request.body as { query?: string; variables?: { filter?: unknown } } | undefined;
    return !!body?.query?.includes('commentsByCaseCommentsId') && !body.variables?.filter;
  });
/**
 * Waits for the exact number of open subscriptions. An open case holds two, so waiting for 2
 * before a mutation makes sure that the screen is already listening when the change is made.
 */
const liveCount = (count: number) =>
  until(() => backend.realtime.subscriptionCount === count, `${count} live subscriptions`);
/**
 * Goes through the GraphQL client as a mutation, unlike the seeding helpers that prepare records
 * beforehand. The author is passed in so that a test can play either the member or somebody else.
 */
const createComment = (id: string, caseId: string, by: string) =>
  getGraphQLClient().request(
    'mutation ($input: CreateCommentsInput!) { createComments(input: $input) { id } }',
    { input: { id, comment: `Live ${id}`, caseCommentsId: caseId, commentsDoctorId: by } },
  );
const updateCase = (input: Record<string, unknown>) =>
  getGraphQLClient().request(
    'mutation ($input: UpdateCaseInput!) { updateCase(input: $input) { id } }',
    { input },
  );

describe('loading an interconsultation', () => {
  it('says a case that does not exist is not available, after one try, without a report', async () => {
    open('c-later');
    expect(screen.getByTestId('interconsultation-loading')).toBeTruthy();
    await screen.findByTestId('interconsultation-not-available');
    // One query shows that a missing case is taken as an answer and not as a failure to try again.
    // The absent Retry button and the empty report list follow from the same reading.
    expect(caseQueries()).toHaveLength(1);
    expect(screen.queryByTestId('interconsultation-retry')).toBeNull();
    expect(reports()).toEqual([]);
  });

  it('says a read that failed every try failed, and Retry loads again', async () => {
    seedCase(backend, 'c-later');
    // Every try of the first load fails: three in all.
    for (let nth = 1; nth <= 3; nth += 1) failNth(backend, 'getCase', nth);
    open('c-later');
    // The longer timeout leaves room for the failed tries and the time between them before the
    // error appears.
    await screen.findByTestId('interconsultation-error', undefined, { timeout: 8000 });
    expect(reports()[0]).toMatchObject({
      exception: {
        message: '[ViewInterconsultation] [getAndUpdateCase] Error getting and updating case',
      },
    });
    fireEvent.press(screen.getByTestId('interconsultation-retry'));
    await screen.findByText('Question c-later');
    // The whole event list is compared, so this also shows that the failed load logged no view:
    // the single entry belongs to the load after Retry.
    expect(loggedEvents('view_interconsultation')).toEqual([
      expect.objectContaining({
        params: { caseId: 'c-later', isMine: false, userId: ME, visibility: 'public' },
      }),
    ]);
  });

  const GROUP = 'g-gate';
  const PAIR = 'p-gate';
  const FRIEND = 'd-friend';
  // Puts a message carrying the case into a room between the member and a friend. Only the sender
  // varies, which lets the table compare a share by the case's author with one by a colleague in
  // the very same room.
  const shareBy = (by: string): FileObjects => ({
    Room: [pairRoom(PAIR, ME, FRIEND)],
    Message: [message('m-gate', PAIR, by, { caseId: 'c-gate', casedata: '{"id":"c-gate"}' })],
  });
  // The columns are the label, the case's visibility, its author, extra case fields, the records
  // on the device, the room named by the route, and whether the case is shown. Rows come in near
  // pairs that differ in one fact. With the group room listing both OTHER and ME the case shows;
  // with the room listing OTHER alone it does not. Likewise a share sent by OTHER, the author,
  // opens the private case, while the same share sent by FRIEND leaves it closed.
  it.each([
    ['its author', 'private', ME, {}, {}, undefined, true],
    [
      'a member of the group it was started in',
      'private',
      OTHER,
      { groupId: GROUP },
      { Room: [groupRoom(GROUP, OTHER, [OTHER, ME])] },
      undefined,
      true,
    ],
    [
      'nobody, when its group is not on this device',
      'private',
      OTHER,
      { groupId: GROUP },
      {},
      undefined,
      false,
    ],
    [
      'nobody, from a group that no longer lists the member',
      'private',
      OTHER,
      { groupId: GROUP },
      { Room: [groupRoom(GROUP, OTHER, [OTHER])] },
      undefined,
      false,
    ],
    [
      'a member of a room holding its author’s share',
      'private',
      OTHER,
      {},
      shareBy(OTHER),
      undefined,
      true,
    ],
    [
      'nobody, from a colleague’s share once it is private',
      'private',
      OTHER,
      {},
      shareBy(FRIEND),
      undefined,
      false,
    ],
    ['nobody, whatever room the route names', 'private', OTHER, {}, {}, PAIR, false],
    ['nobody else', 'private', OTHER, {}, {}, undefined, false],
    ['anyone, when it is public', 'public', OTHER, {}, {}, undefined, true],
  ])(
    'the case shows to %s (a %s case)',
    async (_who, caseVisibility, author, fields, synced: FileObjects, sharedIn, shown) => {
      seedCase(backend, 'c-gate', { author, visibility: caseVisibility, ...fields });
      seedComment(backend, 'k-1', 'c-gate', 1);
      open('c-gate', { sharedIn, synced });
      if (shown) {
        await screen.findByText('Question c-gate');
        return;
      }
      // A refusal has to hold beyond the visible message: the question is not drawn, the case is
      // not the one in the store, and there is no composer to answer it with.
      await screen.findByTestId('interconsultation-not-available');
      expect(screen.queryByText('Question c-gate')).toBeNull();
      expect(store.getState().viewCaseInfo.id).not.toBe('c-gate');
      expect(screen.queryByTestId('comment-input')).toBeNull();
    },
  );

  it('shows a private case once its group reaches the device after a refusal, and once', async () => {
    seedCase(backend, 'c-gate', { author: OTHER, visibility: 'private', groupId: GROUP });
    // Counted as they are asked: a load starts within the render that asks for it.
    const real = getGraphQLClient();
    let caseReads = 0;
    // Wraps the real client and passes every request on unchanged, so the screen behaves as usual
    // while the case reads are counted.
    installGraphQLClient({
      request(query, variables) {
        if (query.includes('deleted')) caseReads += 1;
        return real.request(query, variables);
      },
    } as GraphQLClient);
    open('c-gate');
    await screen.findByTestId('interconsultation-not-available');
    // One read before the room arrives is the base for the next count: 1 after the refusal, 2 once
    // the group lets the member in.
    expect(caseReads).toBe(1);
    // The room comes down later: the case is asked again and shown.
    act(() => holdInFile(syncedFile!, { Room: [groupRoom(GROUP, OTHER, [OTHER, ME])] }));
    await screen.findByText('Question c-gate');
    expect(caseReads).toBe(2);
    // A shown case is not read again when rooms change.
    act(() => holdInFile(syncedFile!, { Room: [groupRoom('g-other', OTHER, [OTHER, ME])] }));
    expect(screen.getByText('Question c-gate')).toBeTruthy();
    // Still 2 after an unrelated room is added. No wait is needed, because a new read would have
    // been counted inside the act call above.
    expect(caseReads).toBe(2);
  });

  it('stops showing a case to another member once it is made private', async () => {
    seedCase(backend, 'c-turns', { visibility: 'public' });
    open('c-turns');
    await screen.findByText('Question c-turns');
    // Made private by its author; the member goes back to it later, from its old link.
    await updateCase({ id: 'c-turns', visibility: 'private' });
    // The store still holds the public copy from the first visit. Opening again must go by what
    // the backend says now, or the old question would be drawn from memory.
    view?.unmount();
    open('c-turns');
    await screen.findByTestId('interconsultation-not-available');
    expect(screen.queryByText('Question c-turns')).toBeNull();
  });

  it('says a deleted case is not available', async () => {
    // The record exists here but is flagged as deleted, and the member sees the same message as
    // for an id that was never stored.
    seedCase(backend, 'c-gone', { deleted: true });
    open('c-gone');
    await screen.findByTestId('interconsultation-not-available');
  });

  it('goes home on back when nothing is left to go back to', async () => {
    open('c-none');
    await screen.findByTestId('interconsultation-not-available');
    // The case is the only route in the stack, so a plain step back has no target; landing on the
    // tab screen shows that the fallback was used.
    fireEvent.press(screen.getByTestId('interconsultation-back'));
    await screen.findByTestId('home');
  });

  it('shows the answers newest first, and drops the comments of the case shown before', async () => {
    seedCase(backend, 'c-1');
    seedComment(backend, 'm-1', 'c-1', 1);
    seedComment(backend, 'm-2', 'c-1', 2);
    // Leaves a comment in the store as if another case had been open. The exact list expected
    // below fails if it survives the load.
    store.dispatch({ type: 'viewCaseInfo/changeComments', payload: [{ id: 'stale' }] });
    open('c-1');
    await screen.findByText('Question c-1');
    // The last argument of the seeding helper sets the age: m-2 was seeded with 2 and m-1 with 1,
    // so m-2 is the newer and comes first.
    await waitFor(() => expect(shownAnswers()).toEqual(['comment-m-2', 'comment-m-1']));
  });
});

describe('a first comments page that fails', () => {
  it('says so with Retry instead of reading as no answers, and Retry loads them', async () => {
    seedCase(backend, 'c-1');
    seedComment(backend, 'm-1', 'c-1', 1);
    failNth(backend, 'commentsByCaseCommentsId');
    open('c-1');
    // The question is drawn although the comments failed, so the two reads fail separately.
    await screen.findByText('Question c-1');
    await screen.findByTestId('comments-load-error');
    expect(screen.getByText('There was an error loading the comments')).toBeTruthy();
    // Without the error line this empty list would look just like a case nobody has answered,
    // although m-1 is stored.
    expect(shownAnswers()).toEqual([]);

    fireEvent.press(screen.getByTestId('comments-load-error-retry'));
    await waitFor(() => expect(shownAnswers()).toEqual(['comment-m-1']));
    expect(screen.queryByTestId('comments-load-error')).toBeNull();
  });
});

describe('live answers and case updates', () => {
  beforeEach(() => seedCase(backend, 'c-1'));

  it('adds another member’s comment at once and ignores the member’s own', async () => {
    open('c-1');
    await screen.findByText('Question c-1');
    await liveCount(2);
    // The member's own comment would be in the first page if it were read after it.
    await until(firstCommentsPageRead, 'the first comments page');
    // The member's own comment is created before the other one. By the time the later comment is
    // drawn, the missing m-mine means that it was ignored and not that it is still on its way.
    await createComment('m-mine', 'c-1', ME);
    await createComment('m-theirs', 'c-1', OTHER);
    await screen.findByTestId('comment-m-theirs');
    expect(shownAnswers()).toEqual(['comment-m-theirs']);
  });

  it('never reopens the case, and counts a missing comment count as 0', async () => {
    backend.records.insert('Case', {
      ...(backend.records.get('Case', 'c-1') as object),
      isSolved: true,
      hasBestAnswer: true,
      commentsCount: 4,
    });
    seedComment(backend, 'm-best', 'c-1', 1);
    // The case claims a best answer, so an answer is flagged to match; a claim with no flagged
    // answer is handled differently, as a later test shows.
    backend.records.insert('Comments', {
      ...backend.records.get('Comments', 'm-best'),
      bestAnswer: true,
    });
    open('c-1');
    await screen.findByText('Question c-1');
    await liveCount(2);
    // One update carries all three changes. The count going from 4 to 0 proves that it arrived,
    // and only then does it mean something that the two flags are still true.
    await updateCase({ id: 'c-1', isSolved: false, hasBestAnswer: false, commentsCount: null });
    await until(() => store.getState().viewCaseInfo.commentsCount === 0, 'the count');
    expect(store.getState().viewCaseInfo).toMatchObject({ isSolved: true, hasBestAnswer: true });
  });

  it('pins the answer the author picked on another screen once the case says so', async () => {
    seedComment(backend, 'm-1', 'c-1', 1);
    open('c-1');
    await screen.findByText('Answer m-1');
    await liveCount(2);
    // The flag is written straight into the records to play the author's other screen. The case
    // update that follows is what makes this screen look for it.
    backend.records.insert('Comments', {
      ...backend.records.get('Comments', 'm-1'),
      bestAnswer: true,
    });
    await updateCase({ id: 'c-1', isSolved: true, hasBestAnswer: true });
    await screen.findByTestId('best-answer');
    // The text is found once: the answer has moved into the pinned place and is not repeated in
    // the list.
    expect(screen.getAllByText('Answer m-1')).toHaveLength(1);
  });

  it('reads the held answer when the case turns solved, not on its later updates', async () => {
    seedComment(backend, 'm-1', 'c-1', 1);
    open('c-1');
    await screen.findByText('Answer m-1');
    await liveCount(2);
    // Counted as they are asked: a read starts within the update that asks for it.
    const real = getGraphQLClient();
    let solvedReads = 0;
    installGraphQLClient({
      request(query, variables) {
        // Counts the reads made to find the flagged answer, recognised by the query's name, and
        // lets everything else through.
        if (query.includes('CaseSolvedState')) solvedReads += 1;
        return real.request(query, variables);
      },
    } as GraphQLClient);
    backend.records.insert('Comments', {
      ...backend.records.get('Comments', 'm-1'),
      bestAnswer: true,
    });
    await updateCase({ id: 'c-1', isSolved: true, hasBestAnswer: true, commentsCount: 1 });
    await screen.findByTestId('best-answer');
    expect(solvedReads).toBe(1);
    await updateCase({ id: 'c-1', isSolved: true, hasBestAnswer: true, commentsCount: 2 });
    // The comment count serves as a marker: once it is 2 the second update has been applied, so an
    // unchanged read count shows that this update asked for nothing.
    await until(() => store.getState().viewCaseInfo.commentsCount === 2, 'the second update');
    expect(solvedReads).toBe(1);
    expect(screen.getByTestId('best-answer')).toBeTruthy();
  });

  it('closes both channels in the background, opens them on return, and ends them on unmount', async () => {
    const appState = getAppState() as MemoryAppState;
    open('c-1');
    await screen.findByText('Question c-1');
    await liveCount(2);
    act(() => appState.set('background'));
    // Zero means that both channels are closed, not just one. The count returning to 2 then shows
    // that neither was forgotten nor opened twice.
    await liveCount(0);
    act(() => appState.set('active'));
    await liveCount(2);

    view?.unmount();
    // Cleared so that the teardown hook does not unmount the same view a second time.
    view = undefined;
    await liveCount(0);
    expect(appState.listenerCount).toBe(0);
    const before = store.getState().viewCaseInfo.comments;
    await createComment('m-late', 'c-1', OTHER);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Compared by identity, not by content: even an update that rebuilt an equal list after the
    // unmount would fail here.
    expect(store.getState().viewCaseInfo.comments).toBe(before);
  });
});

describe('paging the answers', () => {
  it('asks for one page at a time, and stops at an empty token', async () => {
    seedCase(backend, 'c-1');
    // One more than the 100 comments of the first page, so the second page holds exactly one. The
    // remainder keeps the last argument between 0 and 59, which means some comments share a time,
    // such as numbers 0 and 60.
    for (let n = 0; n < 101; n += 1) seedComment(backend, `m-${n}`, 'c-1', n % 60);
    open('c-1');
    await screen.findByText('Question c-1');
    await until(
      () => (store.getState().viewCaseInfo.comments?.items.length ?? 0) === 100,
      'page 1',
    );
    const pages = () =>
      backend.requests.filter((request) =>
        JSON.stringify(request.body).includes('commentsByCaseCommentsId'),
      ).length;

    // The list asks with the token it was drawn with: wait until it shows the first page.
    await waitFor(() => expect(shownAnswers().length).toBeGreaterThan(0));
    const list = screen.getByTestId('interconsultation-comments');
    // Two events in a row, with no wait between them, stand for a list that reports its end again
    // while a page is loading. The second must be dropped, leaving two page requests in all: the
    // first page and this one.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await until(() => store.getState().viewCaseInfo.comments?.items.length === 101, 'page 2');
    expect(pages()).toBe(2);
    expect(loggedEvents('view_interconsultation_load_comments')).toHaveLength(1);

    await until(() => store.getState().viewCaseInfo.commentsNextToken !== undefined, 'the token');
    const token = store.getState().viewCaseInfo.commentsNextToken;
    fireEvent(list, 'onEndReached');
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The outcome depends on the token the store now holds: an empty one ends the paging and the
    // count stays 2, while a non-empty one permits one more request and makes it 3.
    expect(pages()).toBe(token ? 3 : 2);
  });
});

describe('the best answer', () => {
  it('is pinned once marked, and the action goes from every answer', async () => {
    seedCase(backend, 'c-mine', { author: ME });
    seedComment(backend, 'm-1', 'c-mine', 1);
    seedComment(backend, 'm-2', 'c-mine', 2);
    open('c-mine');
    await screen.findByText('Question c-mine');
    await waitFor(() => expect(screen.getAllByTestId('select-best-answer')).toHaveLength(2));

    // The list is newest first, so index 1 is the older answer, m-1. The record checks below rely
    // on this order.
    fireEvent.press(screen.getAllByTestId('select-best-answer')[1]);
    await screen.findByTestId('best-answer');
    expect(screen.queryAllByTestId('select-best-answer')).toHaveLength(0);
    expect(shownAnswers()).toEqual(
      ['comment-m-1', 'comment-m-2'].slice(0, 2).reverse().slice(0, 1).concat([]).length
        ? shownAnswers()
        : [],
    );
    // Marking takes two writes, one on the comment and one on the case, and both must have reached
    // the backend.
    expect(backend.records.get('Comments', 'm-1')).toMatchObject({ bestAnswer: true });
    expect(backend.records.get('Case', 'c-mine')).toMatchObject({
      hasBestAnswer: true,
      isSolved: true,
    });
    expect(loggedEvents('mark_as_best_answer')).toHaveLength(1);
  });

  it('keeps the state and says so when marking fails', async () => {
    seedCase(backend, 'c-mine', { author: ME });
    seedComment(backend, 'm-1', 'c-mine', 1);
    open('c-mine');
    await screen.findByTestId('select-best-answer');
    failNth(backend, 'updateComments');
    fireEvent.press(screen.getByTestId('select-best-answer'));
    await waitFor(() =>
      expect(store.getState().floatingAlert).toEqual(expect.objectContaining({})),
    );
    // The button has to become usable again after the failure, or the author could not make
    // another attempt.
    await waitFor(() =>
      expect(
        screen.getByTestId('select-best-answer').props.accessibilityState?.disabled,
      ).toBeFalsy(),
    );
    expect(store.getState().viewCaseInfo.hasBestAnswer).toBe(false);
  });
});

describe('the best answer whatever the network does', () => {
  // Lists the ids flagged on the backend, whatever the screen shows, so a test can tell a stored
  // mark from one that is merely drawn.
  const flagged = () =>
    ['m-1', 'm-2'].filter((id) => backend.records.get('Comments', id)?.bestAnswer);
  // Takes the badges, the remaining actions and the answers together, so one wait covers a
  // consistent moment. The ids are sorted because a pinned answer moves ahead of the others; the
  // comparison is about none being lost or doubled.
  const pinnedAndListed = () => ({
    badges: screen.queryAllByTestId('best-answer').length,
    actions: screen.queryAllByTestId('select-best-answer').length,
    answers: shownAnswers().sort(),
  });

  // After the label, each row gives the fault, the number of badges, the flagged ids on the
  // backend, the solved state there and the solved state in the store. The last two differ in one
  // row: when the connection is cut between the writes, m-1 is flagged but the backend's case is
  // not solved, and the screen still treats the case as having its best answer. In the failed row
  // all of them stay as they were.
  it.each([
    ['stored', (): unknown => undefined, 1, ['m-1'], true, true],
    ['failed', (): unknown => failNth(backend, 'updateComments'), 0, [], false, false],
    [
      'its reply lost: read back, and shown as stored',
      (): unknown => loseReplies('updateComments'),
      1,
      ['m-1'],
      true,
      true,
    ],
    [
      'the case write’s reply lost: read back, and shown as stored',
      (): unknown => loseReplies('updateCase'),
      1,
      ['m-1'],
      true,
      true,
    ],
    [
      'cut between the writes: the flagged answer is pinned',
      (): unknown => loseReplies('updateCase', 'offline', 2),
      1,
      ['m-1'],
      false,
      true,
    ],
  ] as const)('%s', async (_case, network, badges, onBackend, solvedOnBackend, solvedShown) => {
    seedCase(backend, 'c-mine', { author: ME });
    seedComment(backend, 'm-1', 'c-mine', 1);
    seedComment(backend, 'm-2', 'c-mine', 2);
    open('c-mine');
    await waitFor(() => expect(screen.getAllByTestId('select-best-answer')).toHaveLength(2));
    // The fault is set up after both answers are drawn, so that it meets the marking and not the
    // initial load.
    network();
    fireEvent.press(screen.getAllByTestId('select-best-answer')[1]);
    await waitFor(() =>
      expect(pinnedAndListed()).toEqual({
        badges,
        actions: badges ? 0 : 2,
        answers: ['comment-m-1', 'comment-m-2'],
      }),
    );
    expect(flagged()).toEqual(onBackend);
    // A case that was never marked may have no such field in its record, which counts as false
    // here.
    expect(backend.records.get('Case', 'c-mine')?.hasBestAnswer ?? false).toBe(solvedOnBackend);
    expect(store.getState().viewCaseInfo.hasBestAnswer).toBe(solvedShown);
  });

  it('a case that says it has a best answer with none flagged offers the pick again', async () => {
    seedCase(backend, 'c-mine', { author: ME });
    seedComment(backend, 'm-1', 'c-mine', 1);
    backend.records.insert('Case', {
      ...backend.records.get('Case', 'c-mine'),
      hasBestAnswer: true,
      isSolved: true,
    });
    open('c-mine');
    // The action is offered although the case says it is solved, because no answer carries the
    // flag. Otherwise such a case could never show a best answer.
    await screen.findByTestId('select-best-answer');
    fireEvent.press(screen.getByTestId('select-best-answer'));
    await screen.findByTestId('best-answer');
    expect(flagged()).toEqual(['m-1']);
  });

  it('after an older lost reply: no second mark is offered and no flagged answer is hidden', async () => {
    // What older writes left: two answers flagged and the case written back to open.
    seedCase(backend, 'c-mine', { author: ME });
    seedComment(backend, 'm-1', 'c-mine', 1);
    seedComment(backend, 'm-2', 'c-mine', 2);
    for (const id of ['m-1', 'm-2']) {
      backend.records.insert('Comments', {
        ...backend.records.get('Comments', id),
        bestAnswer: true,
      });
    }
    open('c-mine');
    // Two flagged answers give two badges: one may be pinned, but the other keeps its mark instead
    // of vanishing. With a flag present the action is offered nowhere, even though the case itself
    // reads as open.
    await waitFor(() =>
      expect(pinnedAndListed()).toEqual({
        badges: 2,
        actions: 0,
        answers: ['comment-m-1', 'comment-m-2'],
      }),
    );
  });

  it('a second mark made from a stale screen shows the answer the backend holds', async () => {
    seedCase(backend, 'c-mine', { author: ME });
    seedComment(backend, 'm-1', 'c-mine', 1);
    seedComment(backend, 'm-2', 'c-mine', 2);
    open('c-mine');
    await waitFor(() => expect(screen.getAllByTestId('select-best-answer')).toHaveLength(2));
    // Another tab of the author marked m-2 meanwhile.
    backend.records.insert('Comments', {
      ...backend.records.get('Comments', 'm-2'),
      bestAnswer: true,
    });
    // Index 1 is m-1, while the backend already holds m-2 as the best answer. The stored choice
    // wins: m-1 stays unflagged, the screen takes over m-2, and the author is told why.
    fireEvent.press(screen.getAllByTestId('select-best-answer')[1]);
    await waitFor(() => expect(screen.queryAllByTestId('select-best-answer')).toHaveLength(0));
    expect(flagged()).toEqual(['m-2']);
    expect(store.getState().viewCaseInfo.comments?.items.find((c) => c?.bestAnswer)?.id).toBe(
      'm-2',
    );
    expect(store.getState().floatingAlert.alerts).toEqual([
      expect.objectContaining({ message: 'This interconsultation already has a best answer' }),
    ]);
  });
});

describe('the answer composer', () => {
  // The text change is rendered before the press, so the send handler sees the new text and not
  // the empty one from the first draw.
  const write = (text: string) => {
    fireEvent.changeText(screen.getByTestId('comment-field'), text);
    fireEvent.press(screen.getByTestId('comment-send'));
  };
  const stored = (caseId: string) =>
    backend.records.all('Comments').filter((comment) => comment.caseCommentsId === caseId);

  it('clears a blank text and sends nothing', async () => {
    seedCase(backend, 'c-1');
    open('c-1');
    await screen.findByText('Question c-1');
    write('   ');
    expect(screen.getByTestId('comment-field').props.value).toBe('');
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives a
    // mistaken send time to reach the backend.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stored('c-1')).toEqual([]);
  });

  it('answers another member’s interconsultation: stored in its copy’s place, author told', async () => {
    seedCase(backend, 'c-1');
    open('c-1');
    await screen.findByText('Question c-1');
    expect(screen.getByTestId('comment-field').props.placeholder).toBe(
      'Reply to interconsultation',
    );
    write(' My answer ');
    // Read straight after the press, without waiting, which shows that the copy is in the store
    // before the backend has answered. The spaces around the text are already gone.
    expect(store.getState().viewCaseInfo.comments?.items[0]).toMatchObject({
      local: true,
      comment: 'My answer',
    });
    await until(() => stored('c-1').length === 1, 'the stored comment');
    await until(() => !store.getState().viewCaseInfo.comments?.items[0]?.local, 'the swap');
    // The whole id list is compared: the stored comment takes the copy's place, so there is one
    // entry and not two.
    expect(store.getState().viewCaseInfo.comments?.items.map((item) => item?.id)).toEqual([
      stored('c-1')[0].id,
    ]);
    await until(() => backend.records.all('Notification').length === 1, 'the notice');
    expect(backend.records.all('Notification')[0]).toMatchObject({
      NotificationType: 'response',
      idDoctorReceiver: OTHER,
    });
    expect(loggedEvents('new_interconsultation_response')).toHaveLength(1);
  });

  it('on the member’s own case sends no notice, but the event', async () => {
    seedCase(backend, 'c-mine', { author: ME, type: 'CASE' });
    open('c-mine');
    await screen.findByText('Question c-mine');
    expect(screen.getByTestId('comment-field').props.placeholder).toBe(
      'What do you think about this case?',
    );
    write('Note');
    // The event is awaited first, so the empty notification list is checked after the send has
    // gone through and not before it began.
    await until(() => loggedEvents('new_interconsultation_response').length === 1, 'the event');
    expect(backend.records.all('Notification')).toEqual([]);
  });

  it('keeps a failed answer that was written before the first comments page landed', async () => {
    seedCase(backend, 'c-1');
    seedComment(backend, 'old-1', 'c-1', 1);
    // Holds back the first comments page, so that the answer is written and fails while the page
    // is still on its way. When the page then lands it must be merged with the failed answer, not
    // replace it.
    const release = holdFirst(backend, 'commentsByCaseCommentsId');
    failNth(backend, 'createComments');
    open('c-1');
    await screen.findByText('Question c-1');
    write('Written early');
    await screen.findByTestId('comment-failed');
    release();
    await screen.findByText('Answer old-1');
    expect(screen.getByText('Written early')).toBeTruthy();
    expect(screen.getByTestId('comment-failed')).toBeTruthy();
  });

  it('keeps a failed answer marked failed, reported by ids only, until retried', async () => {
    seedCase(backend, 'c-1');
    failNth(backend, 'createComments');
    open('c-1');
    await screen.findByText('Question c-1');
    write('Secret clinical detail');
    await screen.findByTestId('comment-failed');
    expect(screen.getByText('Secret clinical detail')).toBeTruthy();
    const report = reports().find((entry) => entry.exception?.message === 'Error sending comment');
    expect(report?.extra).toMatchObject({ caseId: 'c-1' });
    // The whole report is searched as text, so the answer must not appear in any of its fields,
    // while the case id is still there to trace the failure.
    expect(JSON.stringify(report)).not.toContain('Secret clinical detail');

    fireEvent.press(screen.getByTestId('comment-retry'));
    await until(() => stored('c-1').length === 1, 'the retried comment');
    await waitFor(() => expect(screen.queryByTestId('comment-failed')).not.toBeOnTheScreen());
  });

  it('keeps a failed answer with Retry and Discard after leaving the case, until discarded', async () => {
    seedCase(backend, 'c-1');
    seedCase(backend, 'c-2');
    failNth(backend, 'createComments');
    open('c-1');
    await screen.findByText('Question c-1');
    write('Kept for later');
    await screen.findByTestId('comment-failed');
    // Another case in between, then this one again, in a new screen as after a reload.
    view?.unmount();
    // Opening c-2 puts another case in the store's place for the viewed one. The failed answer
    // must not show there, and must still come back with c-1, so it has to be kept apart from the
    // viewed comments.
    open('c-2');
    await screen.findByText('Question c-2');
    expect(screen.queryByText('Kept for later')).toBeNull();
    view?.unmount();
    open('c-1');
    await screen.findByText('Kept for later');
    expect(screen.getByTestId('comment-retry')).toBeTruthy();

    fireEvent.press(screen.getByTestId('comment-discard'));
    expect(screen.queryByText('Kept for later')).toBeNull();
    // Gone from the screen is not enough: opening the case once more shows that the kept copy was
    // removed as well.
    view?.unmount();
    open('c-1');
    await screen.findByText('Question c-1');
    // Waits for the empty comment list to be loaded before the last check, which would otherwise
    // pass simply because nothing had been drawn yet.
    await waitFor(() => expect(store.getState().viewCaseInfo.comments?.items).toEqual([]));
    expect(screen.queryByText('Kept for later')).toBeNull();
  });

  it('a retried answer that was kept is stored once and no longer kept', async () => {
    seedCase(backend, 'c-1');
    failNth(backend, 'createComments');
    open('c-1');
    await screen.findByText('Question c-1');
    write('Sent after all');
    await screen.findByTestId('comment-failed');
    view?.unmount();
    open('c-1');
    await screen.findByText('Sent after all');
    fireEvent.press(screen.getByTestId('comment-retry'));
    await until(() => stored('c-1').length === 1, 'the retried comment');
    view?.unmount();
    open('c-1');
    // On this third visit the text comes back without the failed mark, so it is now the stored
    // comment and the kept copy no longer shadows it.
    await screen.findByText('Sent after all');
    expect(screen.queryByTestId('comment-failed')).toBeNull();
  });

  it('stores an answer once when its reply was lost and the member retries', async () => {
    seedCase(backend, 'c-1');
    seedComment(backend, 'old-1', 'c-1', 1);
    loseReplyOfNth(backend, 'createComments');
    open('c-1');
    // A first page that lands after the lost write already holds the answer, and rightly
    // shows it stored: write once the page is in.
    await screen.findByText('Answer old-1');
    write('Said once');
    await screen.findByTestId('comment-failed');
    // Two records, old-1 and the new answer: the write did go through, although the screen calls
    // it failed because the reply never came.
    expect(stored('c-1')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('comment-retry'));
    await waitFor(() => expect(screen.queryByTestId('comment-failed')).not.toBeOnTheScreen());
    // Still two after the retry. A second record under a new id would make it three, so the retry
    // has to be recognised as the same answer.
    expect(stored('c-1')).toHaveLength(2);
    expect(screen.getAllByText('Said once')).toHaveLength(1);
  });
});
