/*
 * Checks what follows a sign-in, against a backend that starts each test with a signed-in member:
 * the online mark with its delayed push-token check, the refresh of the stored member, and the
 * report of a failed sign-in. The language, the timers and the messaging calls are shared by the
 * tests, so the clean-up resets them before it stops the backend.
 */
import { LocalDBManager } from '../../../localdb';
import { getInstance as getCloudApp, type MemoryCloudApp } from '../../../platform/cloudapp';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import { i18n } from '../../../services';
import {
  signedInMember,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../test/accounts';
import { cancelPushTokenSteps, PUSH_TOKEN_DELAY_MS } from '../pushTokens/managePushTokens';
import { installPushTokenCalls } from '../pushTokens/pushTokenCalls';
import {
  createAuthSession,
  updateLocalUser,
  updateStateAndCheckPushToken,
} from './signInCompletion';

const ANA = '+34600000001';
const ANA_ID = 'd-ana';

// Taken before any test fakes the timers: the mark is written while the clock stands still.
const realTimeout = setTimeout;
const realPause = (ms: number) => new Promise((resolve) => realTimeout(resolve, ms));

let running: AccountsBackend;
const backend = () => running.backend;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
const events = () => (getCloudApp() as MemoryCloudApp).analyticsClient.events;

beforeEach(async () => {
  running = await startAccountsBackend();
  // Offline and EN differ from the ONLINE and ES expected later, so the first test can pass only
  // if the update was written.
  await signedInMember(backend(), ANA_ID, ANA, { chatState: 'OFFLINE', defaultLanguage: 'EN' });
});

afterEach(async () => {
  // A token check still waiting out its delay must not run during a later test.
  cancelPushTokenSteps();
  installPushTokenCalls(undefined);
  jest.useRealTimers();
  await i18n.changeLanguage('en');
  await running.stop();
});

describe('updateStateAndCheckPushToken', () => {
  it('marks the member online in the interface language and checks the token 5 s later', async () => {
    const tokensRead: string[] = [];
    installPushTokenCalls({
      messaging: {
        isDeviceRegisteredForRemoteMessages: () => true,
        registerDeviceForRemoteMessages: async () => undefined,
        getToken: async () => {
          tokensRead.push(ANA_ID);
          return 'tok-1';
        },
        requestPermission: async () => 'granted',
      },
    });
    await i18n.changeLanguage('es');
    // The fake clock has to be in place before the call, so that the token delay is scheduled on
    // it. The three exceptions stay real so that promises and requests can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // The call returns nothing to await, so the test has to poll the backend for the update.
    expect(updateStateAndCheckPushToken(ANA_ID, 'tok-1')).toBeUndefined();

    expect(events()).toContainEqual({ name: 'signin_auto', params: { id: ANA_ID } });
    const online = () => backend().records.get('Doctors', ANA_ID)?.chatState === 'ONLINE';
    // Polls up to 100 times with 20 ms between, about 2 seconds at most; if the mark never comes,
    // the assertion below fails.
    for (let turn = 0; turn < 100 && !online(); turn += 1) await realPause(20);
    expect(backend().records.get('Doctors', ANA_ID)).toMatchObject({
      chatState: 'ONLINE',
      defaultLanguage: 'ES',
    });
    // The real pauses above do not move the fake clock, so the token must still be unread here.
    expect(tokensRead).toEqual([]);
    jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS);
    // A real setImmediate lets the promise steps started by the timer finish before the token
    // reads are checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(tokensRead).toEqual([ANA_ID]);
  });
});

describe('updateLocalUser', () => {
  it("stores the backend's record of the stored member", async () => {
    // Only the phone number of this stored record is used for the look-up; the old name and e-mail
    // are there to be replaced.
    LocalDBManager.getInstance().saveCurrentUser({
      id: ANA_ID,
      name: 'Old name',
      phoneNumber: ANA,
      email: 'old@example.org',
    });
    await updateLocalUser();
    expect(LocalDBManager.getInstance().getCurrentUser()).toMatchObject({
      id: ANA_ID,
      name: `Doctor ${ANA_ID}`,
      email: `${ANA_ID}@example.org`,
    });
  });
});

describe('createAuthSession', () => {
  it('gives nothing, after a report, when the sign-in fails', async () => {
    await expect(createAuthSession('+34 600000001')).resolves.toBeUndefined();
    expect(reports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: 'Error signing-in' }),
        extra: expect.objectContaining({
          screen: 'NewRegister byPhone',
          function: 'createAuthSession',
          phoneNumber: ANA,
        }),
      }),
    ]);
  });
});
