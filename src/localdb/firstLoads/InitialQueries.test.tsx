/*
 * Mounts the InitialQueries component over an app store and checks when it loads, refreshes,
 * listens and decides about the onboarding modal. The first group signs a member in on a local
 * backend started for each test and judges the component by its traces: recorded requests, access
 * log writes, the key-value store and the local database. Tests there wait for the first loads to
 * end before they act, because later counts build on that state. The onboarding group saves a
 * local user, mounts a store holding the same member, and reads the modal flag back from the
 * store.
 */
import { act } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { SeedWriter } from '../../../backend/local/seed/seedWriter';
import { seedSpecialties } from '../../../backend/local/seed/specialties';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import { getInstance as getIdentity } from '../../platform/identity';
import { getInstance as getKeyValueStore } from '../../platform/keyvalue';
import { DISCONNECTED, installNetworkMonitor, MemoryNetworkMonitor } from '../../platform/network';
import { getOnboardingLocalStatus, setOnboardingLocalStatus } from '../../services';
import {
  changeOnBoardingModalVisible,
  changeUserPicture,
  registerUser,
  resetUser,
  setLogin,
  type AppStore,
  type UserRecord,
} from '../../store';
import { createAppStore } from '../../app/store';
import { createFriends, createMember, until } from '../live/testMutations';
import { LocalDBManager } from '../LocalDBManager';
import { CoreManager } from '../managers';
import { LocalCase } from '../schemas/local';
import { MemoryAppState as TestAppState } from '../../platform/appstate';
import { localCase } from '../testFixtures';
import { InitialQueries } from './InitialQueries';
import { onboardingWithoutAsking } from './onboardingDecision';

const DAY_MS = 86_400_000;
const NOW = new Date('2024-05-10T12:00:00.000Z');
/**
 * Gives an ISO time relative to the fixed NOW, so daysBefore(8) is 2024-05-02T12:00:00.000Z
 * whatever the real clock says.
 */
const daysBefore = (days: number) => new Date(NOW.getTime() - days * DAY_MS).toISOString();

// Age is judged before the stored answer: at 8 days even a stored true gives false, while at
// exactly 7 days the stored true still counts. A decision of null means that neither age nor store
// settles it and somebody has to be asked, so it must stay distinct from false.
it.each<[string, string | undefined, boolean | undefined, boolean | null]>([
  ['an account of 8 days is never shown it', daysBefore(8), true, false],
  ['an account of exactly 7 days may still be', daysBefore(7), true, true],
  ['a young account follows the stored answer', daysBefore(2), false, false],
  ['a young account without a stored answer asks', daysBefore(2), undefined, null],
  ['an unknown creation time follows the stored answer', undefined, true, true],
])('onboarding: %s', (_rule, createdAt, stored, decision) => {
  expect(onboardingWithoutAsking(createdAt, NOW, stored)).toBe(decision);
});

/**
 * Waiting inside act lets React apply the store updates that arrive while the condition is still
 * false.
 */
const settle = (condition: () => boolean) => act(() => until(condition));

const ME: UserRecord = {
  id: 'me',
  name: 'Me',
  email: 'me@x.test',
  phoneNumber: '+34600000001',
  userPicture: 'me.jpg',
  specialty: { id: 'cardio' },
};

/**
 * The main step needs both an id and isLoggedIn set to true, so a fresh store requires both
 * dispatches before anything loads or listens.
 */
function signIn(store: AppStore, member: UserRecord = ME): void {
  act(() => {
    store.dispatch(registerUser(member));
    store.dispatch(setLogin(true));
  });
}

/**
 * Hands back the app state it mounted with, so a test can send foreground events and count the
 * listeners left behind.
 */
function mount(store: AppStore, appState = new TestAppState()) {
  const view = renderWithProviders(<InitialQueries appState={appState} />, {
    store,
    withNavigation: false,
  });
  return { view, appState };
}

describe('on the local backend', () => {
  let backend: RunningBackend;
  let disconnect: () => void;
  const requestsTo = (path: string) => backend.requests.filter((request) => request.path === path);
  /** One access entry of the login record per run of the main step. */
  const loginUpdates = () =>
    (getCloudApp() as MemoryCloudApp).database.writes.filter(
      (write) => write.op === 'add' && write.path.includes('/accessLog/'),
    );
  // A missing entry reads as null, while a load that found no friends stores {}; the tests rely on
  // telling the two apart.
  const friendStates = () => JSON.parse(getKeyValueStore().getString('contacts') ?? 'null');

  // The order matters: the backend must run and be connected before the member is created, and the
  // identity user must exist with the same phone number and password before the sign-in.
  beforeEach(async () => {
    backend = await startBackend();
    disconnect = connectAppTo(backend);
    await createMember('me', ME.phoneNumber);
    backend.identity.createUser(ME.phoneNumber, 'member password', { profile: 'me' });
    await getIdentity().signIn({ username: ME.phoneNumber, password: 'member password' });
    // As the app wires it: the REST calls carry the signed-in member's token.
    installIdentityProvider({ currentSession: () => getIdentity().currentSession() });
    // Drops whatever the setup sent, so the exact counts in the tests start at zero.
    backend.clearRequests();
  });

  afterEach(async () => {
    installIdentityProvider(signedOutIdentityProvider);
    disconnect();
    await backend.stop();
  });

  /** Every first load has answered once more. */
  const loadsEnded = (times: number) =>
    settle(
      () =>
        requestsTo('/prod/address-pool').length === times &&
        // The assistant check fails here (no sync service) and is tried again once.
        requestsTo('/prod/check-chat-with-mirel').length >= times &&
        getKeyValueStore().getString('contacts') !== undefined,
    );

  it('loads once per sign-in, not on a change of the profile, and again after a new sign-in', async () => {
    // Seeded before mounting because the refresh fails when the backend has no specialties, and a
    // failed load would run again at the next change of the user.
    await seedSpecialties(new SeedWriter(backend));
    await createFriends('f1', 'ana', 'me', 'ACCEPTED');
    const store = createAppStore();
    signIn(store);
    const { view } = mount(store);

    await loadsEnded(1);
    expect(friendStates()).toEqual({ ana: 'ACCEPTED' });
    expect(
      LocalDBManager.getInstance().getSpecialtyById(
        backend.records.all('NewSpecialties')[0].id as string,
      ),
    ).toBeDefined();
    expect(backend.records.get('Doctors', 'me')?.address).toBe('127.0.0.1');
    expect(loginUpdates()).toHaveLength(1);

    act(() => {
      store.dispatch(changeUserPicture('new.jpg'));
    });
    // The new picture replaces the user object, so the main step runs a second time and writes a
    // second access entry. The first loads are no longer due then, which is why the address pool
    // still counts one request below.
    expect(loginUpdates()).toHaveLength(2);
    // Signing out goes through the backend after anything the change would have sent.
    await act(() => getIdentity().signOut());
    expect(requestsTo('/prod/address-pool')).toHaveLength(1);

    act(() => {
      store.dispatch(resetUser());
    });
    // The member signs in again, with a session of their own.
    await getIdentity().signIn({ username: ME.phoneNumber, password: 'member password' });
    // The signedOut event only marks the loads as due. They start at the next run of the main step
    // that finds a signed-in member, which these dispatches bring about.
    signIn(store);
    await loadsEnded(2);
    view.unmount();
  });

  it('tries a failed load again at the next restore, and only that one', async () => {
    const store = createAppStore();
    signIn(store);
    const { view } = mount(store);
    await loadsEnded(1);
    // All GraphQL operations share one path, so the reads are told apart by the operation name in
    // the body.
    const specialtyReads = () =>
      requestsTo('/graphql').filter((request) =>
        JSON.stringify(request.body).includes('listNewSpecialties'),
      ).length;
    // This first read found no specialties on the backend and ended as failed, which puts that
    // load on the retry list.
    expect(specialtyReads()).toBe(1);
    await seedSpecialties(new SeedWriter(backend));
    const [first] = backend.records.all('NewSpecialties');

    // The session restore stores the member again.
    signIn(store, { ...ME });
    // Waits for the local record rather than for the request, because the record is written only
    // after the answer has arrived.
    await settle(
      () => LocalDBManager.getInstance().getSpecialtyById(first.id as string) !== undefined,
    );

    // One read from the first run and one from the retry. The address load had succeeded, so it is
    // not on the retry list and its count stays at one.
    expect(specialtyReads()).toBe(2);
    expect(requestsTo('/prod/address-pool')).toHaveLength(1);
    view.unmount();
  });

  it('reloads the friend states and clears upload marks at every return to the foreground', async () => {
    const store = createAppStore();
    signIn(store);
    const { appState, view } = mount(store);
    await loadsEnded(1);
    expect(friendStates()).toEqual({});
    const { realm } = CoreManager.getInstance();
    // Planted after the first loads, so only the return to the foreground can clear the mark.
    realm.write(() =>
      realm.create(LocalCase, localCase('stuck', { toSend: true, isUploading: true })),
    );
    await createFriends('f2', 'me', 'bo');

    // The listener ignores this state; the work starts with the change to active.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await settle(() => friendStates()?.bo === 'PENDING');

    // The marks are cleared synchronously within the same event that starts the friend states
    // request, so they are gone by the time bo appears.
    expect(LocalDBManager.getInstance().getFirstUploadingCase()).toBeNull();
    expect(appState.listenerCount).toBe(1);
    view.unmount();
    // Unmounting runs the effect's cleanup, which removes the listener; otherwise it would go on
    // fetching for this member.
    expect(appState.listenerCount).toBe(0);
  });

  it('asks the backend to re-align the group topics on the sixth return, and not on the fifth', async () => {
    const store = createAppStore();
    signIn(store);
    const { appState, view } = mount(store);
    await loadsEnded(1);
    const realigns = () =>
      requestsTo('/prod/chat-push-notification').filter(
        (request) => (request.body as { type?: string })?.type === 'syncUserTopicSubs',
      );
    const returnToForeground = () => {
      act(() => appState.set('background'));
      act(() => appState.set('active'));
    };
    for (let i = 0; i < 5; i += 1) returnToForeground();
    // Absence cannot be waited for, so a short real delay gives a wrongly sent request time to
    // reach the backend before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(realigns()).toHaveLength(0);
    returnToForeground();
    await settle(() => realigns().length === 1);
    expect(realigns()[0].body).toEqual({ type: 'syncUserTopicSubs', data: { userId: 'me' } });
    view.unmount();
  });

  it('loads nothing while nobody is signed in', async () => {
    const appState = new TestAppState();
    const { view } = mount(createAppStore(), appState);

    act(() => appState.set('background'));
    act(() => appState.set('active'));

    // The main step returns before it subscribes when there is no signed-in member, so the two
    // state changes above reach no listener.
    expect(appState.listenerCount).toBe(0);
    expect(backend.requests).toEqual([]);
    expect(loginUpdates()).toEqual([]);
    view.unmount();
  });
});

describe('the onboarding decision', () => {
  // The modal flag starts at the opposite of what a test expects to see, so that a change proves a
  // decision was dispatched.
  function storeFor(createdAt: string, modalVisible = false): AppStore {
    const store = createAppStore();
    store.dispatch(registerUser({ ...ME, createdAt }));
    store.dispatch(changeOnBoardingModalVisible(modalVisible));
    return store;
  }

  // The component reads the authorisation from the local database, not from the store. This has to
  // run before mounting, because the effect depends on the user id and does not run again when
  // only the authorisation changes.
  const authorizedLocally = (authorizationState = 'AUTHORIZED') =>
    LocalDBManager.getInstance().saveCurrentUser({ ...ME, authorizationState });

  const modalVisible = (store: AppStore) => store.getState().modals.onBoardingModalVisible;

  it('shows the modal to a new account when nothing is known and nobody can be asked', async () => {
    installNetworkMonitor(new MemoryNetworkMonitor(DISCONNECTED));
    authorizedLocally();
    // Uses the real clock instead of NOW, since the component passes no time of its own to the
    // decision.
    const store = storeFor(new Date(Date.now() - 2 * DAY_MS).toISOString());
    const { view } = mount(store);

    await settle(() => modalVisible(store));
    // Showing the modal without an answer is only a fallback and is not stored as if it were one.
    expect(getOnboardingLocalStatus()).toBeUndefined();
    view.unmount();
  });

  it('stores what the cloud says, and shows the modal to a member who never saw it', async () => {
    authorizedLocally();
    const store = storeFor(new Date(Date.now() - 2 * DAY_MS).toISOString());
    const { view } = mount(store);

    await settle(() => modalVisible(store));
    expect(getOnboardingLocalStatus()).toBe(true);
    view.unmount();
  });

  it.each([
    ['an account of 8 days', 8, undefined],
    ['a member who saw it', 2, false],
  ])('hides the modal for %s', async (_case, days, stored) => {
    authorizedLocally();
    // An undefined entry leaves the store without an answer, so the 8 day account is hidden by its
    // age alone.
    if (stored !== undefined) setOnboardingLocalStatus(stored);
    const store = storeFor(new Date(Date.now() - days * DAY_MS).toISOString(), true);
    const { view } = mount(store);

    await settle(() => !modalVisible(store));
    view.unmount();
  });

  it('decides nothing for a member not yet authorised', async () => {
    authorizedLocally('PENDING');
    const store = storeFor(new Date().toISOString(), true);
    const { view } = mount(store);

    // Lets the effects and already resolved promises run, so a wrongly made decision would have a
    // chance to show.
    await act(async () => undefined);
    // The flag started as true, so an unchanged value shows that not even a false was dispatched.
    expect(modalVisible(store)).toBe(true);
    expect(getOnboardingLocalStatus()).toBeUndefined();
    view.unmount();
  });
});
