/*
 * Mounts the component in a Redux store and a synced realm provider, then plays events into it and
 * checks what reaches the session, the chat calls, the store and the crash reporter. Events enter
 * through the scripted session, the network monitor and the app state, which the tests obtain from
 * the same getInstance functions the component uses. Time is fake and moved by hand, so the 5,000
 * ms and 300 ms delays can be checked to the millisecond.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { getInstance as getAppState, type MemoryAppState } from '../../platform/appstate';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import {
  getInstance as getDeviceSync,
  type ScriptedDeviceSync,
  type SyncUser,
} from '../../platform/devicesync';
import {
  getInstance as getNetwork,
  type MemoryNetworkMonitor,
  type NetworkState,
} from '../../platform/network';
import { registerUser, setOfflineMode, setProgressNotificationState } from '../../store';
import { createAppStore } from '../../app/store';
import { RealmProvider } from '../syncedRealm';
import { RealmSubscriptions, type ChatSyncCalls } from './RealmSubscriptions';

const user: SyncUser = {
  id: 'ana',
  identityToken: async () => 'token',
  logOut: async () => undefined,
};

/** The engine's calls, each a recording stand-in unless the test gives its own. */
const chatCalls = (given: Partial<ChatSyncCalls> = {}): ChatSyncCalls => ({
  updateChatProfile: jest.fn(),
  uploadLocalChanges: jest.fn(async () => true),
  transferredOp: jest.fn(),
  ...given,
});

/**
 * The default applies only when memberId is undefined, so passing '' keeps the empty string, skips
 * registerUser and mounts without a member.
 */
async function mount(options: { memberId?: string; chat?: Partial<ChatSyncCalls> } = {}) {
  const store = createAppStore();
  const { memberId = 'ana' } = options;
  if (memberId)
    store.dispatch(registerUser({ id: memberId, name: 'Ana', email: '', phoneNumber: '' }));
  const view = render(
    <Provider store={store}>
      <RealmProvider sync={{ user, flexible: true }}>
        <RealmSubscriptions chat={chatCalls(options.chat)} />
      </RealmProvider>
    </Provider>,
  );
  // Advancing by 0 ms moves no delay forward but lets promises already under way settle inside
  // act, so a test starts after the mount effects have run.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  const sync = getDeviceSync() as ScriptedDeviceSync;
  return {
    store,
    view,
    session: sync.session,
    // Reads the store at the moment of the call; a value captured here would stay at what it was
    // after mounting.
    progress: () => store.getState().serviceState.progressNotificationState,
  };
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const network = (state: Partial<NetworkState>) =>
  act(() => (getNetwork() as MemoryNetworkMonitor).setState(state));

const reports = () =>
  (getCrashReporter() as RecordingCrashReporter).reports.map((r) => r.exception?.message);

// The component's delays rest on setTimeout, which is faked here, while setImmediate and
// clearImmediate stay real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
afterEach(() => jest.useRealTimers());

it('asks for the rooms of the member, once, waiting 500 ms at most the first time', async () => {
  const { session } = await mount();
  expect(session.subscribeCalls).toEqual([
    {
      name: 'Rooms',
      objectType: 'Room',
      query: 'doctorsId == $0',
      args: ['ana'],
      options: { behavior: 'first-time', timeOutMs: 500 },
    },
  ]);
  // One listener of each kind shows that the effect registered its handlers without a duplicate
  // left over from an earlier run.
  expect(session.listenerCounts).toEqual({ connection: 1, progress: 1 });
});

it('asks for no rooms without a member, and still follows the session', async () => {
  const transferredOp = jest.fn();
  const { session } = await mount({ memberId: '', chat: { transferredOp } });
  expect(session.subscribeCalls).toEqual([]);
  expect(session.listenerCounts).toEqual({ connection: 1, progress: 1 });
  // 3 of 3 is a complete upload, so the missing member id is what holds transferredOp back here.
  act(() => session.reportUpload(3, 3));
  expect(transferredOp).not.toHaveBeenCalled();
});

it('reconnects 5,000 ms after a drop, even when connected again meanwhile', async () => {
  const { session, progress, store } = await mount();
  act(() => session.setConnection('disconnected'));
  // Connecting again starts an upload of local changes but does not cancel the drop's timer.
  act(() => session.setConnection('connected'));
  await advance(0);
  expect(progress()).toBe('success');
  act(() => {
    store.dispatch(setProgressNotificationState('success'));
  });
  // No fake time has passed since the drop, so 4,999 ms stops one short of the timer and the next
  // millisecond fires it.
  await advance(4_999);
  expect(session.calls).not.toContain('reconnect');
  await advance(1);
  expect(session.calls.filter((c) => c === 'reconnect')).toHaveLength(1);
  // Connected when the timer fires: the state is not set to "loading".
  expect(progress()).toBe('success');
});

it('reports a failed reconnection', async () => {
  const { session } = await mount();
  // Makes the session's reconnect fail, which the reconnection catches and hands to the crash
  // reporter instead of letting it escape.
  session.reconnectError = new Error('no socket');
  act(() => session.setConnection('disconnected'));
  await advance(5_000);
  expect(reports()).toContain('[reconnect] Error resuming syncSession');
});

// 999 of 1000 and 199 of 200 are 99.9 % and 99.5 %, which would both round to 100 %, yet neither
// counts as done. 0 of 0 has nothing to transfer and stays at loading as well.
it.each([
  // [transferred, transferable, state, completes]
  [999, 1000, 'loading', false],
  [199, 200, 'loading', false],
  [0, 0, 'loading', false],
  [1000, 1000, 'success', true],
])('upload progress %i of %i shows %s', async (transferred, transferable, state, completes) => {
  const transferredOp = jest.fn();
  const { session, progress } = await mount({ chat: { transferredOp } });
  act(() => session.reportUpload(transferred, transferable));
  expect(progress()).toBe(state);
  expect(transferredOp).toHaveBeenCalledTimes(completes ? 1 : 0);
});

// The first 4 of 4 completes and is remembered, the second is a repeat, 4 of 5 is incomplete, and
// 5 of 5 completes with a new count. The third argument of transferredOp is that count, hence 4
// and 5.
it('completes once per count, and again at the next, larger count', async () => {
  const transferredOp = jest.fn();
  const { session } = await mount({ chat: { transferredOp } });
  act(() => session.reportUpload(4, 4));
  act(() => session.reportUpload(4, 4));
  act(() => session.reportUpload(4, 5));
  act(() => session.reportUpload(5, 5));
  expect(transferredOp.mock.calls.map((call) => call[2])).toEqual([4, 5]);
});

it('evaluates a burst of network reports once, with the last', async () => {
  const { session, store } = await mount();
  act(() => {
    store.dispatch(setOfflineMode(true));
  });
  session.connectionState = 'disconnected';
  // These strengths are all under 50, so evaluating one of them would raise the bad-connection
  // snack. The null snack below therefore shows that they were dropped in favour of the last
  // report.
  for (const strength of [10, 20, 30, 40]) await network({ type: 'wifi', wifiStrength: strength });
  await network({
    type: 'cellular',
    wifiStrength: null,
    isConnected: true,
    isInternetReachable: true,
  });
  // Every report restarts the 300 ms wait, and no time passes between them, so the single
  // evaluation falls 300 ms after the last one.
  await advance(299);
  expect(store.getState().serviceState.offlineMode).toBe(true);
  await advance(1);
  expect(store.getState().serviceState.offlineMode).toBe(false);
  expect(store.getState().snackBar.snack).toBeNull();
  expect(session.calls.filter((c) => c === 'reconnect')).toHaveLength(1);
  // The network path reconnects first and resumes second, the reverse of what the foreground
  // handler does.
  expect(session.calls.slice(-2)).toEqual(['reconnect', 'resume']);
});

// The limit itself, 50, is not weak. A null strength is taken as 100 and so raises nothing, and a
// strength reported with a cellular connection is ignored.
it.each([
  [{ type: 'wifi', wifiStrength: 49 }, true],
  [{ type: 'wifi', wifiStrength: 50 }, false],
  [{ type: 'wifi', wifiStrength: null }, false],
  [{ type: 'cellular', wifiStrength: 10 }, false],
] as const)('a report of %j raises the bad-connection snack: %s', async (report, snack) => {
  const { store } = await mount();
  await network(report);
  await advance(300);
  expect(store.getState().snackBar.snack).toEqual(
    snack ? { type: 'badInternetConnection', withTiming: true } : null,
  );
});

it('neither clears offline mode nor reconnects while reachability is unknown', async () => {
  const { session, store } = await mount();
  act(() => {
    store.dispatch(setOfflineMode(true));
  });
  session.connectionState = 'disconnected';
  // Connected with a reachability of null counts as unknown, and only a definite true clears
  // offline mode or reconnects.
  await network({ isConnected: true, isInternetReachable: null });
  await advance(300);
  expect(store.getState().serviceState.offlineMode).toBe(true);
  expect(session.calls).not.toContain('reconnect');
});

// For a disconnected session two handlers act. The first resume and reconnect come at once from
// the foreground handler; the second pair, in the opposite order, follows when the network fetch
// has answered.
it.each([
  ['connected', ['uploadLocalChanges']],
  ['disconnected', ['resume', 'reconnect', 'reconnect', 'resume']],
] as const)('a return to the foreground with a %s session', async (state, calls) => {
  const uploadLocalChanges = jest.fn(async () => true);
  const { session } = await mount({ chat: { uploadLocalChanges } });
  // Mounting may already have called the session, so only the calls made after this point are
  // compared.
  const before = session.calls.length;
  session.connectionState = state;
  const appState = getAppState() as MemoryAppState;
  act(() => appState.set('background'));
  act(() => appState.set('active'));
  await advance(0);
  const seen = [...session.calls.slice(before)];
  // The upload is a chat call and not in the session's list, so it is appended by hand; its place
  // in the list says nothing about timing.
  if (uploadLocalChanges.mock.calls.length) seen.push('uploadLocalChanges');
  expect(seen).toEqual(calls);
});

// Connecting shows success, then the upload sets loading before it starts. Only an answer of true
// brings success back; false and a failure both leave loading, and the failure alone is reported.
it.each([
  // [how the upload ends, progress afterwards, the upload, reported]
  ['answers true', 'success', async (): Promise<boolean> => true, false],
  ['answers false', 'loading', async (): Promise<boolean> => false, false],
  [
    'fails',
    'loading',
    async (): Promise<boolean> => {
      throw new Error('write refused');
    },
    true,
  ],
] as const)('an upload of local changes that %s leaves %s', async (_, state, upload, reported) => {
  const uploadLocalChanges = jest.fn(upload);
  const { session, progress } = await mount({ chat: { uploadLocalChanges } });
  act(() => session.setConnection('connected'));
  await advance(0);
  expect(uploadLocalChanges).toHaveBeenCalledTimes(1);
  expect(progress()).toBe(state);
  expect(reports().includes('[SubscriptionManager] Error uploading local changes')).toBe(reported);
});
