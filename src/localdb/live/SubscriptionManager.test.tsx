/*
 * Mounts `SubscriptionManager` in a real app store and checks what reaches the store, the event
 * listener, the transfer gate and the backend. The first suite runs against a local backend with a
 * real realtime client, so its steps wait on conditions with `settle`. The second runs on fake
 * timers with scripted HTTP answers, so its steps advance the clock by exact amounts. Both go
 * through `mount`, whose returned event list and gate mocks fill up while the component lives, and
 * they drive the component from outside through the app state, the network monitor and store
 * actions.
 */
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { installSubscriptionClient, RealtimeSubscriptionClient } from '../../platform/backend';
import { createDefaultSocketFactory } from '../../platform/backend/defaultRealtimeSocket';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../platform/crashreporter';
import { getInstance as getIdentity } from '../../platform/identity';
import {
  DISCONNECTED,
  installHttp,
  installNetworkMonitor,
  MemoryNetworkMonitor,
  scriptedHttp,
} from '../../platform/network';
import { LatencyQuality } from '../../services';
import {
  registerUser,
  resetUser,
  setLogin,
  setNetworkQuality,
  SnackItemType,
  type AppStore,
} from '../../store';
import { createAppStore } from '../../app/store';
import { MemoryAppState as TestAppState } from '../../platform/appstate';
import type { LiveEvent } from './LiveSubscriptions';
import { SubscriptionManager } from './SubscriptionManager';
import { STARTUP_GRACE_MS } from './useConnectionWatch';
import { createFriends, createMember, createNotification, until } from './testMutations';

/** Waits inside `act`, since what arrives meanwhile re-renders the component. */
const settle = (condition: () => boolean) => act(() => until(condition));

/**
 * Signs in at store level only: no identity session is created. The id `me` must match the record
 * the backend tests look up under `Doctors` and the receiver given to `createFriends` and
 * `createNotification`.
 */
function signedInStore(): AppStore {
  const store = createAppStore();
  store.dispatch(registerUser({ id: 'me', name: 'Me', email: 'me@x.test', phoneNumber: '+1' }));
  store.dispatch(setLogin(true));
  return store;
}

/**
 * Pass an `appState` when the test needs its starting state or will read its listeners; the
 * default one counts as foreground, since the subscriptions open without any change of state.
 * `events` is the live array the listener pushes to, so it can be read again after each step.
 */
function mount(store: AppStore, appState = new TestAppState()) {
  const events: LiveEvent[] = [];
  const gate = { pause: jest.fn(), resume: jest.fn() };
  const view = renderWithProviders(
    <SubscriptionManager
      appState={appState}
      onLiveEvent={(event) => events.push(event)}
      transferGate={gate}
    />,
    { store, withNavigation: false },
  );
  return { view, events, gate, appState };
}

/**
 * Reduces each event to a string such as `friendRequest f1`, so that one comparison covers kind,
 * order and duplicates.
 */
const heard = (events: LiveEvent[]) => events.map((event) => `${event.kind} ${event.record.id}`);

const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;

describe('on the local backend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;

  // The backend has to run first, because the subscription client takes its endpoint and key from
  // it. The back-off of 10 to 40 ms keeps the reconnection test short. Requests are cleared after
  // the member is created, so a test that expects no `/graphql` request does not count the set-up.
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    installSubscriptionClient(
      new RealtimeSubscriptionClient({
        endpoint: backend.graphqlEndpoint,
        apiKey: backend.apiKey,
        createSocket: createDefaultSocketFactory(),
        backOff: { firstMs: 10, maxMs: 40 },
      }),
    );
    await createMember();
    backend.clearRequests();
    // A quick connection, so the start-up grading raises no snack.
    installHttp(scriptedHttp(() => ({ status: 200 })).http);
  });

  afterEach(async () => {
    disconnect();
    await backend.stop();
  });

  // Waits for the exact number of subscriptions the backend holds: 4 is the full set that
  // `LiveSubscriptions` opens, 0 means that all have been closed.
  const live = (count: number) => settle(() => backend.realtime.subscriptionCount === count);

  it('brings a friend request and a notification to the member, and nothing after sign-out', async () => {
    const store = signedInStore();
    const { events, view } = mount(store);
    await live(4);

    await createFriends('f1', 'ana', 'me');
    await createNotification('n1', 'me', 'like', 'case-9');
    await createNotification('n2', 'me', 'response');
    await settle(() => heard(events).includes('notification n2'));

    // One friend record yields two events, because a record with `me` as receiver matches both the
    // friend request and the friend creation subscription. The two notifications bring the total
    // to four.
    expect(heard(events)).toEqual([
      'friendRequest f1',
      'friendsCreated f1',
      'notification n1',
      'notification n2',
    ]);
    // The snack comes from `n1`, the like, and carries its case id. The later `n2`, a response,
    // leaves it in place.
    expect(store.getState().snackBar.snack).toEqual({
      type: SnackItemType.caseLike,
      id: 'case-9',
      withTiming: true,
    });

    act(() => {
      store.dispatch(resetUser());
    });
    // The backend must have dropped all four subscriptions before the next records are created;
    // otherwise an event could still be delivered and the count below would depend on timing.
    await live(0);
    await createFriends('f2', 'ana', 'me');
    await createNotification('n3', 'me', 'like', 'case-10');

    expect(heard(events)).toHaveLength(4);
    expect(store.getState().snackBar.snack).toBeNull();
    view.unmount();
  });

  it('writes presence at every change of the app state, and follows it with the subscriptions', async () => {
    const { appState, view } = mount(signedInStore());
    await live(4);

    act(() => appState.set('background'));
    await settle(() => backend.records.get('Doctors', 'me')?.chatState === 'OFFLINE');
    await live(0);
    expect(backend.records.get('Doctors', 'me')).toMatchObject({
      appVersion: '5.1.2',
      os: 'android',
      lastTimeOnApp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });

    act(() => appState.set('active'));
    await settle(() => backend.records.get('Doctors', 'me')?.chatState === 'ONLINE');
    await live(4);
    view.unmount();
  });

  it('opens nothing and writes no presence while nobody is signed in', async () => {
    const appState = new TestAppState();
    const { view } = mount(createAppStore(), appState);

    act(() => appState.set('background'));
    act(() => appState.set('active'));

    // Only the return-to-foreground listener follows the app state.
    expect(appState.listenerCount).toBe(1);
    expect(backend.realtime.subscriptionCount).toBe(0);
    expect(backend.requests.filter((request) => request.path === '/graphql')).toEqual([]);
    view.unmount();
  });

  it('opens no subscription while the app is in the background', async () => {
    const appState = new TestAppState('background');
    const { view } = mount(signedInStore(), appState);
    // One listener more than in the signed-out test: being signed in adds its own. No connection
    // at all is expected below, not merely no subscription.
    expect(appState.listenerCount).toBe(2);
    expect(backend.realtime.connectionCount).toBe(0);

    act(() => appState.set('active'));
    await live(4);
    view.unmount();
  });

  it('leaves a dropped connection to the client: later events arrive, none twice', async () => {
    const { events, view } = mount(signedInStore());
    await live(4);

    backend.realtime.dropConnections();
    // Every open subscription reports the drop through its own `reportAs` callback, hence four
    // reports for one lost connection, in the order in which `open` started them.
    await settle(() => reports().length === 4);
    await live(4);
    // The four subscriptions share a single new connection.
    expect(backend.realtime.connectionCount).toBe(1);
    expect(reports().map((report) => report.extra)).toEqual(
      [
        'onFriendRequestSub',
        'OnNotificationCreationSub',
        'onCreateFriendsSub',
        'onUpdateFriendsSub',
      ].map((query) => ({ error: expect.stringContaining('Network Error'), query, userId: 'me' })),
    );
    expect(reports()[0].exception?.message).toBe('[SubscriptionManager] error on subscriptions');

    await createNotification('after', 'me', 'like');
    await createNotification('last', 'me', 'response');
    await settle(() => heard(events).includes('notification last'));
    // `last` marks the end of the wait. A subscription left over from before the drop would show
    // up here as a repeated entry.
    expect(heard(events)).toEqual(['notification after', 'notification last']);
    view.unmount();
  });

  it('ends every subscription and listener at unmount', async () => {
    // Installed before mounting so that the component registers on this instance and its listeners
    // can be counted after unmount.
    const network = new MemoryNetworkMonitor();
    installNetworkMonitor(network);
    const { appState, view } = mount(signedInStore());
    await live(4);

    view.unmount();

    await live(0);
    expect(appState.listenerCount).toBe(0);
    expect(network.listenerCount).toBe(0);
  });

  it.each<[LatencyQuality, boolean]>([
    [LatencyQuality.Poor, true],
    [LatencyQuality.Bad, false],
  ])('offline on "%s": session check asked again: %s', async (grade, asked) => {
    backend.identity.createUser('+34600000001', 'member password', {});
    // The identity service has a session while the store below has no member, which is the state
    // in which asking for the session again can set `shouldDoInitialQuery`.
    await getIdentity().signIn({ username: '+34600000001', password: 'member password' });
    installNetworkMonitor(new MemoryNetworkMonitor(DISCONNECTED));
    const store = createAppStore();
    const { view } = mount(store);
    await settle(() => store.getState().serviceState.offlineMode);

    act(() => {
      store.dispatch(setNetworkQuality(grade));
    });

    // The flag can be awaited only when it is expected to turn true. In the other case an identity
    // call is awaited instead, giving pending work a chance to run before the flag is read.
    if (asked) await settle(() => store.getState().serviceState.shouldDoInitialQuery);
    else await getIdentity().getCurrentUser();
    expect(store.getState().serviceState.shouldDoInitialQuery).toBe(asked);
    view.unmount();
  });
});

describe('the network watch', () => {
  let network: MemoryNetworkMonitor;
  let latencyMs: number;

  beforeEach(() => {
    jest.useFakeTimers();
    network = new MemoryNetworkMonitor();
    installNetworkMonitor(network);
    latencyMs = 20;
    // `latencyMs` is read at each request, so a test can change the speed of later answers without
    // installing HTTP again.
    installHttp(scriptedHttp(() => ({ status: 200, delay: latencyMs })).http);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Lets the probes of one report finish: three round trips and the bandwidth download. */
  const probesEnd = () => act(() => jest.advanceTimersByTimeAsync(latencyMs * 6));
  /** Start-up is over: the report the watch started with is graded now. */
  const startUpEnds = () => act(() => jest.advanceTimersByTimeAsync(STARTUP_GRACE_MS));

  it('grades nothing during start-up, however slow the answers, and grades after it', async () => {
    latencyMs = 900;
    const store = createAppStore();
    const { gate, view } = mount(store);
    // Stops 1 ms short of the end of the grace period. The latency then drops to 20 ms before the
    // last millisecond passes, so a grade of Excellent shows that the 900 ms answers did not
    // count.
    await act(() => jest.advanceTimersByTimeAsync(STARTUP_GRACE_MS - 1));
    expect(store.getState().serviceState.networkQuality).toBeNull();
    expect(store.getState().snackBar.snack).toBeNull();
    expect(gate.pause).not.toHaveBeenCalled();
    latencyMs = 20;
    await act(() => jest.advanceTimersByTimeAsync(1));
    await probesEnd();
    expect(store.getState().serviceState.networkQuality).toBe(LatencyQuality.Excellent);
    expect(store.getState().snackBar.snack).toBeNull();
    view.unmount();
  });

  it.each<[number, LatencyQuality, boolean]>([
    [20, LatencyQuality.Excellent, false],
    [150, LatencyQuality.Average, false],
    [250, LatencyQuality.Poor, true],
    [400, LatencyQuality.Bad, true],
  ])('grades a connection of %i ms as %s (poor: %s)', async (ms, grade, poor) => {
    latencyMs = ms;
    // Starting offline makes the good rows meaningful: at 20 ms the grade has to clear the flag,
    // whereas a store that began online would pass without any change.
    const store = createAppStore({
      serviceState: { ...createAppStore().getState().serviceState, offlineMode: true },
    });
    const { gate, view } = mount(store);
    await startUpEnds();
    // Even in the slowest row this advances only 2,400 ms (400 × 6), well short of the 15 s
    // repeat, so the gate is called once.
    await probesEnd();

    const { serviceState, snackBar } = store.getState();
    expect(serviceState.networkQuality).toBe(grade);
    expect(serviceState.offlineMode).toBe(poor);
    expect(snackBar.snack).toEqual(
      poor ? { type: SnackItemType.badInternetConnection, withTiming: true } : null,
    );
    expect(poor ? gate.pause : gate.resume).toHaveBeenCalledTimes(1);
    expect(poor ? gate.resume : gate.pause).not.toHaveBeenCalled();
    view.unmount();
  });

  it('goes offline and pauses without a snack when the connection is lost', async () => {
    const store = createAppStore();
    const { gate, view } = mount(store);
    await probesEnd();

    // A lost connection needs no probe: the assertions follow directly, with no timer advanced in
    // between.
    act(() => network.setState(DISCONNECTED));

    expect(store.getState().serviceState.offlineMode).toBe(true);
    expect(store.getState().snackBar.snack).toBeNull();
    expect(gate.pause).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('grades the latency again every 15 s, signed out too, without a snack', async () => {
    const store = createAppStore();
    const { view } = mount(store);
    await startUpEnds();
    await probesEnd();
    expect(store.getState().serviceState.networkQuality).toBe(LatencyQuality.Excellent);

    latencyMs = 400;
    // Covers the 15 s interval plus three round trips of 400 ms, 16,200 ms in total. The grade
    // falls to Bad, yet this periodic check raises no snack, unlike a Bad grade given when
    // start-up ends.
    await act(() => jest.advanceTimersByTimeAsync(15_000 + latencyMs * 3));

    expect(store.getState().serviceState.networkQuality).toBe(LatencyQuality.Bad);
    expect(store.getState().snackBar.snack).toBeNull();
    view.unmount();
  });

  it('ends each return-to-foreground window 10 s after the return that opened it', async () => {
    const store = createAppStore();
    const { appState, view } = mount(store);
    await startUpEnds();
    await probesEnd();
    const window = () => store.getState().appConfig.backFromBackground;

    act(() => appState.set('background'));
    act(() => appState.set('active'));
    expect(window()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(4_000));
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    // The first return is at 0 s and the second at 4 s. This step reaches 9,999 ms, where the
    // window is still open, and one more millisecond closes it at 10 s, so the second return did
    // not extend it.
    await act(() => jest.advanceTimersByTimeAsync(5_999));
    expect(window()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(window()).toBe(false);

    view.unmount();
    // Unmounting must also stop the repeating 15 s check; a timer left behind would keep the count
    // above zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});
