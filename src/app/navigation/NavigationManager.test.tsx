/*
 * Renders the whole navigation shell over a fresh store and checks which screen the member's state
 * leads to, when the splash goes, what a tab press leaves behind and where a pending route ends.
 * Starting state is dispatched before the render, and later changes go through act so that React
 * has settled before the next check. Results are read from test ids, from the store, and from the
 * in-memory splash, analytics and crash reporter that getInstance hands out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getInstance as cloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import { getInstance as crash, type RecordingCrashReporter } from '../../platform/crashreporter';
import { getInstance as splash, type MemorySplashScreen } from '../../platform/splash';
import {
  changeAuthorizationState,
  registerUser,
  resetUser,
  setBottomTabInitialRouteName,
  setLogin,
  setNotificationRoute,
  type AuthorizationState,
  type BottomTabName,
} from '../../store';
import { createAppStore } from '../store';
import { getLastTab } from '../../navigation/tabs/lastTab';
import { renderNavigationShell } from '../../../test/shell';

/**
 * Everything is dispatched before the render, so the first draw already sees the chosen state. The
 * member m1 is registered only when signed in, and its id is the user_id the tab press events are
 * expected to carry.
 */
function renderShell(
  isLoggedIn: boolean | undefined,
  authorizationState: AuthorizationState = 'AUTHORIZED',
  firstTab?: string,
) {
  const store = createAppStore();
  // An undefined flag must not be dispatched as false: undecided and signed out show the same
  // welcome screen but differ for the splash, which waits for a decision.
  if (isLoggedIn !== undefined) store.dispatch(setLogin(isLoggedIn));
  store.dispatch(changeAuthorizationState(authorizationState));
  if (isLoggedIn) {
    store.dispatch(registerUser({ id: 'm1', name: 'Ana', email: 'a@x.test', phoneNumber: '+1' }));
  }
  // The cast lets a test pass a name that is no tab, such as 'Settings', to reach the fallback.
  if (firstTab) store.dispatch(setBottomTabInitialRouteName(firstTab as BottomTabName));
  renderNavigationShell(store);
  return store;
}

const events = () => (cloudApp() as MemoryCloudApp).analytics().events;

it.each([
  ['undecided', undefined, 'AUTHORIZED', 'welcome'],
  ['signed out', false, 'AUTHORIZED', 'welcome'],
  ['signed in', true, 'AUTHORIZED', 'tab-bar'],
  ['signed in, registered', true, 'REGISTERED', 'colleague-verification'],
  ['signed in, waiting for verification', true, 'PENDING', 'verification-pending'],
  ['signed in, rejected', true, 'REJECTED', 'rejected-state'],
] as const)('%s shows %s', async (_, isLoggedIn, state, shown) => {
  renderShell(isLoggedIn, state);
  expect(await screen.findByTestId(shown)).toBeTruthy();
});

// The positive wait comes first: the absence checks would pass trivially on a tree that has not
// drawn its screen yet.
it('shows a member in verification nothing but the verification screen', async () => {
  renderShell(true, 'REJECTED');
  await screen.findByTestId('rejected-state');
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  expect(screen.queryByTestId('welcome')).toBeNull();
});

it('hides the splash 200 ms after the login flag is known, not before', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  splash().hold();
  const store = renderShell(undefined);
  // A full second is well over the 200 ms delay, so a countdown started at mount rather than at
  // the decision would show up here as 'hidden'.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect((splash() as MemorySplashScreen).state).toBe('held');
  act(() => {
    store.dispatch(setLogin(false));
  });
  // Checks both sides of the limit: still held at 199 ms, hidden one millisecond later at 200.
  await act(() => jest.advanceTimersByTimeAsync(199));
  expect((splash() as MemorySplashScreen).state).toBe('held');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect((splash() as MemorySplashScreen).state).toBe('hidden');
  jest.useRealTimers();
});

it('still hides the splash when a sign-out unsets the flag right after the decision', async () => {
  // The status bar of the sign-in screens updates itself through setImmediate, which must run.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  splash().hold();
  const store = renderShell(undefined);
  act(() => {
    store.dispatch(setLogin(false));
  });
  // The reset falls 50 ms into the 200 ms wait. The later 200 ms bring the total to 250 since the
  // decision, so a hide cancelled by the reset would leave the splash held at the final check.
  await act(() => jest.advanceTimersByTimeAsync(50));
  act(() => {
    store.dispatch(resetUser());
  });
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect((splash() as MemorySplashScreen).state).toBe('hidden');
  jest.useRealTimers();
});

describe('the tabs', () => {
  it('a tab press stores the tab and logs it, also for the tab shown', async () => {
    renderShell(true);
    fireEvent.press(await screen.findByTestId('tab-ProfileStack'));
    expect(await screen.findByTestId('profile-card')).toBeTruthy();
    // This press lands on the tab already focused. It moves nowhere, but the tab bar still emits
    // tabPress, hence two equal events below.
    fireEvent.press(screen.getByTestId('tab-ProfileStack'));
    expect(getLastTab()).toBe('ProfileStack');
    const presses = events().filter((event) => event.name === 'tab_press');
    expect(presses).toEqual([
      { name: 'tab_press', params: { tab: 'ProfileStack', user_id: 'm1' } },
      { name: 'tab_press', params: { tab: 'ProfileStack', user_id: 'm1' } },
    ]);
  });

  it.each([
    ['the stored tab', 'ExternalCasesStack', 'external-cases'],
    ['an unknown tab', 'Settings', 'chat-list'],
  ])('opening first on %s shows %s', async (_, tab, shown) => {
    renderShell(true, 'AUTHORIZED', tab);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('pending routes', () => {
  it('a route no screen serves ends on NotFound: one report, and the chat tab', async () => {
    const store = renderShell(true);
    await screen.findByTestId('tab-bar');
    // Leaves the chat tab first, so that finding the chat list afterwards proves the reset moved
    // there.
    fireEvent.press(screen.getByTestId('tab-ProfileStack'));
    act(() => {
      store.dispatch(setNotificationRoute('/nowhere/p1'));
    });
    expect(await screen.findByTestId('chat-list')).toBeTruthy();
    expect(store.getState().serviceState.notificationRoute).toBeNull();
    // Other reports may be recorded too; filtering by prefix and comparing the whole list fails on
    // a second report of the same path as well as on none.
    const messages = (crash() as RecordingCrashReporter).reports.map((report) => report.message);
    expect(messages.filter((text) => text?.startsWith('Navigation path not found'))).toEqual([
      'Navigation path not found: /nowhere/p1',
    ]);
  });

  it('a route set while signed out waits for the sign-in', async () => {
    const store = renderShell(false);
    act(() => {
      store.dispatch(setNotificationRoute('/external-cases'));
    });
    // Signed out, NavigationManager does not mount DeepLinkHandler, so the route is still in the
    // store once the welcome screen is up.
    await screen.findByTestId('welcome');
    expect(store.getState().serviceState.notificationRoute).toBe('/external-cases');
  });
});
