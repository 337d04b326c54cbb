/*
 * Drives the case screens through their real store and a recorded navigation, with a fake
 * subscription client and a fake clock. The first group renders `ViewCase` on a case already put
 * in the store; the second renders `ViewCaseById`, whose case comes from the `CaseSources` each
 * test passes in. Results are read from three places: what is on screen, what `viewCaseInfo`
 * holds, and which navigation calls were recorded. Loads are asynchronous, so those tests flush an
 * async `act` before looking.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  installSubscriptionClient,
  type GraphQLSubscriptionClient,
  type GraphQLSubscriptionObserver,
} from '../../../../platform/backend';
import { getInstance as getAppState, type MemoryAppState } from '../../../../platform/appstate';
import { MMKVmanager } from '../../../../services';
import { getCasesMediaFailed } from '../../../media';
import { ViewCaseById, ERROR_LEAVE_MS } from '../byId';
import type { CaseSources } from '../byId/loadCase';
import { changeViewCaseInfo } from '../state';
import { ViewCase } from './ViewCase';
import { hostCaseScreen, memberStore, ME } from './testing/caseViewHost';
import {
  groupRoom,
  holdInFile,
  message,
  pairRoom,
  type FileObjects,
} from '../../../chat/engine/testing/chatRecords';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import type { SectionMode } from './sectionMode';

interface Opened {
  variables: unknown;
  observer: GraphQLSubscriptionObserver;
  closed: boolean;
}

/**
 * One entry per `subscribe` call, in order. A reopened subscription therefore shows as a second
 * entry, and the first keeps its own `closed` flag.
 */
let opened: Opened[];

beforeEach(() => {
  opened = [];
  const client: GraphQLSubscriptionClient = {
    subscribe: (_query, variables, observer) => {
      const entry = { variables, observer: observer as GraphQLSubscriptionObserver, closed: false };
      opened.push(entry);
      return { unsubscribe: () => void (entry.closed = true) };
    },
  };
  installSubscriptionClient(client);
  // `setImmediate` stays real, so work queued through it still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});

afterEach(() => {
  installSubscriptionClient(undefined);
  jest.useRealTimers();
});

/**
 * `ViewCase` takes its case id from the store and not from a prop, so the case must be dispatched
 * before the render.
 */
function viewOf(caseId = 'c1', mode?: SectionMode, canGoBack = true) {
  const store = memberStore();
  store.dispatch(changeViewCaseInfo({ id: caseId, caseDoctorId: ME, toSend: true }));
  return hostCaseScreen(<ViewCase mode={mode} />, { store, canGoBack });
}

describe('ViewCase', () => {
  it.each<[SectionMode | undefined, boolean, string[]]>([
    ['case', true, ['goBack']],
    ['comments', true, ['', 'goBack']],
    ['editor', true, ['', 'goBack']],
    [undefined, false, ['reset']],
  ])('in %s (can go back %s) the back arrow steps: %j', (mode, canGoBack, steps) => {
    const { calls } = viewOf('c1', mode, canGoBack);
    const seen: string[] = [];
    // A press that records no navigation call is noted as an empty string: it only changed the
    // section. From "comments" the first press gives '' and the second, now in "case", gives
    // "goBack".
    for (let press = 0; press < steps.length; press++) {
      const before = calls.length;
      fireEvent.press(screen.getByTestId('case-view-back'));
      seen.push(calls.length > before ? calls[calls.length - 1][0] : '');
    }
    expect(seen).toEqual(steps);
    // With nowhere to go back to, the stack is replaced by the single route "BottomTab".
    if (!canGoBack) expect(calls[0][1]).toEqual({ index: 0, routes: [{ name: 'BottomTab' }] });
  });

  it('puts live comments first, closes in the background, reopens when active, and ends on close', () => {
    const { store, unmount } = viewOf('c1');
    expect(opened).toHaveLength(1);
    expect(opened[0].variables).toEqual({ filter: { caseCommentsId: { eq: 'c1' } } });
    act(() =>
      opened[0].observer.next({ data: { onCreateCommentsSub: { id: 'k1', comment: 'Hi' } } }),
    );
    expect(store.getState().viewCaseInfo.comments?.items[0]).toMatchObject({ id: 'k1' });

    const appState = getAppState() as MemoryAppState;
    // Going to the background closes the first entry and opens none. Coming back leaves that one
    // closed and adds a second, hence [true] and then [true, false].
    act(() => appState.set('background'));
    expect(opened.map((entry) => entry.closed)).toEqual([true]);
    act(() => appState.set('active'));
    expect(opened.map((entry) => entry.closed)).toEqual([true, false]);

    // Unmounting must release both the subscription and the app state listener, and empty the
    // viewed case, or the next case opened would start from this one's data.
    unmount();
    expect(opened.map((entry) => entry.closed)).toEqual([true, true]);
    expect(appState.listenerCount).toBe(0);
    expect(store.getState().viewCaseInfo.id).toBe('');
  });

  it('clears the case from "casesMediaFailed" when it opens', () => {
    // Two cases are marked so the test can tell removing one mark from wiping the whole record: c2
    // has to survive.
    MMKVmanager.getInstance().set('casesMediaFailed', JSON.stringify({ c1: true, c2: true }));
    viewOf('c1');
    expect([getCasesMediaFailed('c1'), getCasesMediaFailed('c2')]).toEqual([null, true]);
  });
});

describe('ViewCaseById', () => {
  // Sources that find the case nowhere. Tests spread this and replace just the reads they need.
  const none: CaseSources = {
    getOneCase: async () => null,
    getCaseItem: () => null,
    isToSend: () => false,
    pullCases: () => undefined,
  };
  const route = (params: object) => ({ key: 'k', name: 'CaseById', params }) as never;

  it('shows the skeleton, then the error view, which leaves after 3 s', async () => {
    const { calls } = hostCaseScreen(
      <ViewCaseById
        route={route({ id: 'c1', mode: 'case' })}
        navigation={{} as never}
        sources={none}
      />,
    );
    expect(screen.getByTestId('view-case-skeleton')).toBeTruthy();
    // An empty async `act` lets the pending promises settle and React apply their updates; the
    // skeleton is on screen until then.
    await act(async () => undefined);
    expect(screen.getByText('Ocurrio un error, intenta más tarde')).toBeTruthy();
    // One millisecond short of the delay nothing has been called, and the next millisecond
    // triggers the single `goBack`, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(ERROR_LEAVE_MS - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual([['goBack']]);
  });

  it('leaves once when back is pressed before the 3 s, to the own profile when it cannot go back', async () => {
    const { calls } = hostCaseScreen(
      <ViewCaseById route={route({ id: 'c1' })} navigation={{} as never} sources={none} />,
      { canGoBack: false },
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('case-view-back'));
    // Runs well past the delay: a timer still alive after the press would add a second call to the
    // list.
    act(() => jest.advanceTimersByTime(ERROR_LEAVE_MS * 2));
    expect(calls).toEqual([
      ['replace', 'BottomTab', { screen: 'ProfileStack', params: { screen: 'ProfileView' } }],
    ]);
  });

  it('shows the case view with the case it found', async () => {
    const found: CaseSources = {
      ...none,
      // The author here is the signed-in member, and the state is expected to say `isExternal:
      // false` although the route passes `external: true`.
      getOneCase: async (id) => ({ id, caseDoctorId: ME, documentation: { title: 'Knee pain' } }),
    };
    const { store } = hostCaseScreen(
      <ViewCaseById
        route={route({ id: 'c9', external: true })}
        navigation={{} as never}
        sources={found}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('view-case')).toBeTruthy();
    expect(store.getState().viewCaseInfo).toMatchObject({ id: 'c9', isExternal: false });
  });

  // A private case by `author`; `fields` go last, so they can add to or override the defaults.
  const privateOf = (author: string, fields: object = {}) => ({
    id: 'c7',
    caseDoctorId: author,
    visibility: 'private',
    documentation: { title: 'Private knee' },
    ...fields,
  });
  const GROUP = 'g-knee';
  const PAIR = 'p-knee';
  const inGroup = { Room: [groupRoom(GROUP, 'd-other', ['d-other', ME])] };
  // A pair room between the member and d-friend, holding one message that shares case c7. `by` is
  // the sender, which is what the rows below vary: the author's share opens the case, a
  // colleague's does not.
  const shareIn = (by: string) => ({
    Room: [pairRoom(PAIR, ME, 'd-friend')],
    Message: [message('m-share', PAIR, by, { caseId: 'c7', casedata: '{"id":"c7"}' })],
  });
  // Columns: who the case shows to, the record the backend answers, the objects put in the synced
  // file, extra route params, and whether the case must show. The `sharedIn` row proves that a
  // room named by the route alone grants nothing.
  it.each([
    ['its author', privateOf(ME), {}, {}, true],
    [
      'a member of the group it was started in',
      privateOf('d-other', { groupId: GROUP }),
      inGroup,
      {},
      true,
    ],
    [
      'nobody, when its group is not on this device',
      privateOf('d-other', { groupId: GROUP }),
      {},
      {},
      false,
    ],
    [
      'a member of a room holding its author’s share',
      privateOf('d-other'),
      shareIn('d-other'),
      {},
      true,
    ],
    ['nobody, from a colleague’s share', privateOf('d-other'), shareIn('d-friend'), {}, false],
    ['nobody, whatever room the route names', privateOf('d-other'), {}, { sharedIn: PAIR }, false],
    ['nobody else', privateOf('d-other'), {}, {}, false],
  ])('a private case shows to %s', async (_who, record, synced: FileObjects, params, shown) => {
    // The file opens with the screen; the rooms go in before the case read answers.
    const held: { realm?: React.RefObject<ObjectDatabase | null> } = {};
    const sources: CaseSources = {
      ...none,
      getOneCase: async () => {
        // The read may start while `hostCaseScreen` is still rendering, before `held.realm` is
        // assigned below. Yielding once puts the use of the file off until that has happened.
        await Promise.resolve();
        holdInFile(held.realm!.current!, synced);
        return record;
      },
    };
    const hosted = hostCaseScreen(
      <ViewCaseById
        route={route({ id: 'c7', external: true, ...params })}
        navigation={{} as never}
        sources={sources}
      />,
    );
    held.realm = hosted.realm;
    await act(async () => undefined);
    expect(screen.queryByTestId('view-case') !== null).toBe(shown);
    // The store is checked as well as the screen: a refused case must not leave its id in the
    // state either.
    expect(hosted.store.getState().viewCaseInfo.id === 'c7').toBe(shown);
  });

  it('takes a case off the screen when the backend says it turned private', async () => {
    // The local copy still says public while the backend answers private. The backend's answer has
    // to win, both on screen and in the store.
    const local = { ...privateOf('d-other'), visibility: 'public' };
    const sources: CaseSources = {
      ...none,
      getCaseItem: () => local,
      getOneCase: async () => privateOf('d-other'),
    };
    const { store } = hostCaseScreen(
      <ViewCaseById
        route={route({ id: 'c7', mode: 'case' })}
        navigation={{} as never}
        sources={sources}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByText('Ocurrio un error, intenta más tarde')).toBeTruthy();
    expect(store.getState().viewCaseInfo.id).toBe('');
  });
});
