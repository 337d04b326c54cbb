/*
 * Drives the delayed push-token step from managePushTokens to its last call, with a recording
 * messaging client and endpoint calls that write to a test backend. Each case installs these
 * calls, starts the step, moves a fake clock past the delay and compares what was asked, sent,
 * stored and reported. The second group ends the session while the step waits or runs, and expects
 * that nothing is written for the member who left. Timers and installed calls live in module
 * state, so they are cleared after each test.
 */
import { executeQuery } from '../../../api/client';
import { shortMutations, type UpdatedDoctor } from '../../../api';
import { LocalDBManager, type CurrentUserSource } from '../../../localdb';
import {
  getInstance as getCrashReporter,
  type RecordingCrashReporter,
} from '../../../platform/crashreporter';
import {
  signedInMember,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../test/accounts';
import { getInstance as identity } from '../../../platform/identity';
import { signOutUser } from '../signOut/signOutUser';
import { cancelPushTokenSteps, managePushTokens, PUSH_TOKEN_DELAY_MS } from './managePushTokens';
import {
  installPushTokenCalls,
  type PushEndpointCalls,
  type PushMessagingForTokens,
  type PushPermission,
} from './pushTokenCalls';

/**
 * The step compares the session's login id with the phone number of the updated record, so the
 * backend member and the local user must share this number.
 */
const ANA = '+34600000001';
const ANA_ID = 'd-ana';

/** The device's push messaging as the step sees it, recording what it was asked. */
class RecordingMessaging implements PushMessagingForTokens {
  readonly asked: string[] = [];
  readonly permissionAsked: Promise<void>;
  private answeredPermission!: () => void;

  constructor(
    private readonly token: string | Error,
    private readonly permission: PushPermission = 'granted',
    private registered = true,
  ) {
    // The executor runs at once, so answeredPermission is set before the constructor returns; the
    // "!" on the field relies on that.
    this.permissionAsked = new Promise((resolve) => (this.answeredPermission = resolve));
  }

  isDeviceRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  async registerDeviceForRemoteMessages(): Promise<void> {
    this.asked.push('register');
    this.registered = true;
  }

  async getToken(): Promise<string> {
    this.asked.push('getToken');
    // String() of such an Error starts with "Error: ", which is how the step recognises the
    // emulator's message.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async requestPermission(): Promise<PushPermission> {
    this.asked.push('requestPermission');
    this.answeredPermission();
    return this.permission;
  }
}

/** The endpoint calls over the backend: the token is written on the member's record. */
class BackendEndpoints implements PushEndpointCalls {
  readonly updated: Array<[string, string]> = [];
  readonly checked: string[] = [];
  /** Holds the update's answer back until released, when set. */
  gate: Promise<void> | undefined;

  async updateNotificationToken(
    memberId: string,
    token: string,
  ): Promise<CurrentUserSource | null> {
    // Recorded before the query goes out, so a test can tell that the update has begun while its
    // answer is still held back.
    this.updated.push([memberId, token]);
    const result = await executeQuery<UpdatedDoctor>(shortMutations.updateDoctors, {
      input: { id: memberId, pushNotificationDeviceToken: token },
    });
    // Waits after the query, so the backend has already answered when a held step goes on.
    await this.gate;
    // Null stands for a failed update: the step then stores nothing locally but still goes on to
    // the permission.
    return result.error ? null : result.data;
  }

  async checkArnEndpoint(memberId: string): Promise<void> {
    this.checked.push(memberId);
  }
}

let running: AccountsBackend;
let endpoints: BackendEndpoints;
const reports = () => (getCrashReporter() as RecordingCrashReporter).reports;
const localUser = () => LocalDBManager.getInstance().getCurrentUser();
// Real I/O and promises go on while the clock stands still.
const settle = () => new Promise((resolve) => setImmediate(resolve));

function install(messaging: RecordingMessaging, withEndpoints = true): RecordingMessaging {
  // Reads the endpoints made by beforeEach, so it must be called inside a test.
  installPushTokenCalls({ messaging, endpoints: withEndpoints ? endpoints : undefined });
  return messaging;
}

/** Runs the delayed step and waits until it has asked for the permission. */
async function runStep(messaging: RecordingMessaging): Promise<void> {
  // Fires the timer synchronously, but the step behind it still has awaits to go through.
  jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS);
  // Waits for the request itself, because an update over real I/O takes no fixed number of turns.
  // A step that ends before the permission would leave this waiting until the test times out.
  await messaging.permissionAsked;
  // One more turn lets the step receive the permission and call checkArnEndpoint.
  await settle();
}

beforeEach(async () => {
  running = await startAccountsBackend();
  await signedInMember(running.backend, ANA_ID, ANA);
  endpoints = new BackendEndpoints();
  // Faked only after the backend has started and the member is signed in. setImmediate must stay
  // real, or settle() would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Runs before the real timers return, because the waiting handles belong to the fake clock. It
  // also raises the sign-out count, so a step left running by one test can't store anything during
  // the next.
  cancelPushTokenSteps();
  installPushTokenCalls(undefined);
  jest.useRealTimers();
  await running.stop();
});

function storeLocalUser(pushNotificationDeviceToken?: string): void {
  LocalDBManager.getInstance().saveCurrentUser({
    id: ANA_ID,
    name: 'Ana',
    phoneNumber: ANA,
    email: 'ana@example.org',
    pushNotificationDeviceToken,
  });
}

describe('the delayed token step', () => {
  it.each([
    ['the same token: nothing to update', 'tok-1', 'tok-1', 'granted', false, 'tok-1', true],
    ['a new token: sent and stored', 'tok-1', 'tok-2', 'granted', true, 'tok-2', true],
    ['no known token: always sent', undefined, 'tok-1', 'granted', true, 'tok-1', true],
    ['permission denied: no endpoint check', 'tok-1', 'tok-1', 'denied', false, 'tok-1', false],
    [
      'permission not decided: still checked',
      'tok-1',
      'tok-1',
      'notDetermined',
      false,
      'tok-1',
      true,
    ],
  ] as const)('%s', async (_case, known, deviceToken, permission, sent, stored, checked) => {
    storeLocalUser(known);
    const messaging = install(new RecordingMessaging(deviceToken, permission));

    managePushTokens(ANA_ID, known);
    await runStep(messaging);

    // With "tok-1" known and "tok-1" read, no update is sent; an undefined known token differs
    // from any token, so it is sent.
    expect(endpoints.updated).toEqual(sent ? [[ANA_ID, deviceToken]] : []);
    expect(localUser()?.pushNotificationDeviceToken).toBe(stored);
    // Only "denied" prevents the check; "notDetermined" passes like "granted".
    expect(endpoints.checked).toEqual(checked ? [ANA_ID] : []);
    expect(reports()).toEqual([]);
  });

  it('waits 5 s, registers an unregistered device first, and runs once per member', async () => {
    storeLocalUser('tok-1');
    const messaging = install(new RecordingMessaging('tok-1', 'granted', false));

    managePushTokens(ANA_ID, 'tok-1');
    // The first call is due at 5000 ms. The second, made at 4999, replaces it and is due at 9999,
    // so at 9998 nothing may have been asked yet.
    jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS - 1);
    managePushTokens(ANA_ID, 'tok-1');
    jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS - 1);
    await settle();
    expect(messaging.asked).toEqual([]);

    await runStep(messaging);
    // Each request appears once, which shows that the replaced timer never fired.
    expect(messaging.asked).toEqual(['register', 'getToken', 'requestPermission']);
  });

  it('stops after reading the token while the endpoint calls are not installed', async () => {
    const messaging = install(new RecordingMessaging('tok-2'), false);
    managePushTokens(ANA_ID, 'tok-1');
    // runStep doesn't fit here: without endpoints the permission is never requested, and its wait
    // would not end.
    jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS);
    await settle();
    expect(messaging.asked).toEqual(['getToken']);
  });

  it.each([
    ['a failure is reported with the member', new Error('messaging down'), 1],
    [
      'the emulator’s missing push is not',
      new Error('[messaging/unknown] remote notifications are not supported in the simulator'),
      0,
    ],
  ])('%s', async (_case, failure, reported) => {
    // The error is thrown by getToken, so both rows reach the step's catch and differ only in the
    // message.
    install(new RecordingMessaging(failure));
    managePushTokens(ANA_ID, 'tok-1');
    jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS);
    await settle();

    expect(reports()).toHaveLength(reported);
    if (reported) {
      expect(reports()[0]).toMatchObject({
        exception: { message: '[ServiceLayer] managePushTokens error' },
        extra: { userId: ANA_ID },
      });
    }
  });
});

describe('a sign-out within the 5 s', () => {
  it('cancels the waiting step', async () => {
    storeLocalUser();
    // The token differs from the unknown one, so a step that ran would show up as a getToken
    // request.
    const messaging = install(new RecordingMessaging('tok-2'));
    managePushTokens(ANA_ID, undefined);
    await signOutUser();
    jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS);
    await settle();

    expect(messaging.asked).toEqual([]);
    expect(localUser()).toBeUndefined();
  });

  it.each([
    ['signOutUser', () => signOutUser()],
    [
      'the provider, with another member signed in since',
      async () => {
        // Ends the session at the provider and opens another member's. The login id then no longer
        // matches the updated record's phone number, which alone is enough for stillSignedInAs to
        // refuse.
        await identity().signOut();
        LocalDBManager.getInstance().clearData();
        await signedInMember(running.backend, 'd-bruno', '+5511900000002');
      },
    ],
  ])(
    'ended by %s, a step already running stores nothing and goes no further',
    async (_case, signOut) => {
      storeLocalUser();
      let release!: () => void;
      // Set before the clock moves, so the update can't return ahead of the sign-out.
      endpoints.gate = new Promise((resolve) => (release = resolve));
      const messaging = install(new RecordingMessaging('tok-2'));
      managePushTokens(ANA_ID, undefined);
      jest.advanceTimersByTime(PUSH_TOKEN_DELAY_MS);
      // Turns real event-loop rounds until the update has been asked for; the step is then past
      // getToken and held by the gate.
      while (endpoints.updated.length === 0) await settle();

      await signOut();
      release();
      // The released answer still passes through several awaits, so the step gets more than one
      // turn to do something wrong.
      for (const _turn of [1, 2, 3]) await settle();

      expect(localUser()).toBeUndefined();
      // The refused session check returns from the step before requestPermission, not just before
      // the save.
      expect(messaging.asked).toEqual(['getToken']);
      expect(endpoints.checked).toEqual([]);
    },
  );
});
