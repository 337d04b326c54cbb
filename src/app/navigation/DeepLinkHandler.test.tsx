/*
 * Starts the navigation shell with a launching link and checks that the case in it is opened and
 * reported once, whether the container or the handler opens it. Fake timers split each run into
 * the time before the handler's delay, when only the container can have acted, and the time after
 * it. The handler remembers across mounts that it has read the link, so this memory is cleared
 * around each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { getInstance as cloudApp, type MemoryCloudApp } from '../../platform/cloudapp';
import {
  getInstance as incomingLinks,
  type MemoryIncomingLinks,
} from '../../platform/incominglinks';
import { getInstance as pageHistory, type RecordingPageHistory } from '../../platform/pagehistory';
import { registerUser, setLogin } from '../../store';
import { createAppStore } from '../store';
import type { RootStackParamList } from '../../navigation/routes';
import { LAUNCHING_LINK_DELAY_MS, forgetLaunchingLinkRead } from './DeepLinkHandler';
import { renderNavigationShell } from '../../../test/shell';

const ANA = { id: 'm1', name: 'Ana', email: 'a@x.test', phoneNumber: '+1' };

const CASE_LINK = 'http://chat.localhost/case/c-1';
// A further segment: the path table knows no such path, only the handler reads the case in it.
const LONGER_LINK = 'http://chat.localhost/case/c-1/comments';

function startApp(signedIn: boolean, link = CASE_LINK) {
  // Set before the shell is rendered, because the container reads the link as it starts.
  (incomingLinks() as MemoryIncomingLinks).startedWith(link);
  const store = createAppStore();
  store.dispatch(setLogin(signedIn));
  if (signedIn) store.dispatch(registerUser(ANA));
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderNavigationShell(store, navigation);
  // Gives an empty list while the container has no state yet, so it can be polled from the start.
  const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { store, navigation, rootRoutes };
}

const caseOpenings = () =>
  (cloudApp() as MemoryCloudApp)
    .analytics()
    .events.filter((event) => event.name === 'deep_link_open_case');

beforeEach(() => {
  // Without this, the first test's read would leave the flag set and the handler would skip the
  // link in the tests that follow.
  forgetLaunchingLinkRead();
  // setImmediate stays real, so work deferred through it runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  forgetLaunchingLinkRead();
});

describe('the case link that started the app is followed once', () => {
  it.each([
    [
      'a cold start signed in: the container opens it, the handler adds nothing',
      CASE_LINK,
      'start',
    ],
    ['a press in the first seconds stays on top when the handler reads it', CASE_LINK, 'press'],
    ['a cold start on a longer case link: only the handler opens it', LONGER_LINK, 'start'],
    ['signed out, then signed in: the handler opens it after its delay', CASE_LINK, 'signIn'],
  ] as const)('%s', async (_rule, link, start) => {
    const signInLater = start === 'signIn';
    const pressEarly = start === 'press';
    const { store, navigation, rootRoutes } = startApp(!signInLater, link);
    if (signInLater) {
      await screen.findByTestId('welcome');
      act(() => {
        store.dispatch(registerUser(ANA));
        store.dispatch(setLogin(true));
      });
    }
    await waitFor(() => expect(rootRoutes()).toContain('BottomTab'));
    // The container opens the case only when the member is signed in at the start and the path
    // table knows the link.
    const openedByContainer = !signInLater && link === CASE_LINK;
    // Advancing by 0 runs what is already due without moving the handler's 3,000 ms timer closer.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rootRoutes()).toEqual(
      openedByContainer ? ['BottomTab', 'InterconsultationById'] : ['BottomTab'],
    );
    if (pressEarly) {
      // Half a second is well inside the delay, so the press comes before the handler reads the
      // link.
      await act(() => jest.advanceTimersByTimeAsync(500));
      act(() => navigation.navigate('FollowUpList'));
    }

    await act(() => jest.advanceTimersByTimeAsync(LAUNCHING_LINK_DELAY_MS));
    // Long after the delay, and after any further run of the handler's step.
    await act(() => jest.advanceTimersByTimeAsync(4 * LAUNCHING_LINK_DELAY_MS));

    const expected = ['BottomTab', 'InterconsultationById'];
    // After a press, the case must stay below FollowUpList: the handler finds it was opened at the
    // start and does not navigate again.
    expect(rootRoutes()).toEqual(pressEarly ? [...expected, 'FollowUpList'] : expected);
    const opened = navigation.getRootState()?.routes[1];
    expect(opened?.params).toEqual(expect.objectContaining({ id: 'c-1' }));
    // One event in every row, even where the container opened the case, because the handler
    // reports the link before checking whether it was already opened.
    expect(caseOpenings()).toEqual([{ name: 'deep_link_open_case', params: { caseId: 'c-1' } }]);
    // The sign-in screens' history is dropped once the member is in, and only then.
    expect((pageHistory() as RecordingPageHistory).freshStarts).toBe(signInLater ? 1 : 0);
  });
});

it('reads an escape of the launching link once, as the container reads the same address', async () => {
  // The %20 in c%201 decodes to a space, giving the id "c 1". Encoding the segment again would
  // turn the percent sign into %25, and decoding would then give c%201, another case.
  const { store, navigation } = startApp(false, 'http://chat.localhost/case/c%201');
  await screen.findByTestId('welcome');
  act(() => {
    store.dispatch(registerUser(ANA));
    store.dispatch(setLogin(true));
  });
  await screen.findByTestId('tab-bar');
  await act(() => jest.advanceTimersByTimeAsync(LAUNCHING_LINK_DELAY_MS));
  // Index 1 is the screen directly above BottomTab, where the handler puts the case.
  expect(navigation.getRootState()?.routes[1]?.params).toEqual(
    expect.objectContaining({ id: 'c 1' }),
  );
});
