/*
 * Exercises the user-pool identity client against a local backend, with the clock, the key-value
 * store and the outbox of sent codes in the test's hands. Backend and client read the same `now`,
 * so moving it ages codes, locks and tokens on both sides at once. Before each test a confirmed
 * member is created and the client's events are recorded; the tests then sign in by code or
 * password and check the result, the events and the stored session. A client on a store of its own
 * plays another device, one on the same store a restarted app.
 */
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { serveNotify } from '../../../backend/local/routes';
import { MemoryKeyValueStore } from '../keyvalue';
import { UserPoolIdentity, type AuthEventName, type AuthFlowType, type IdentityClient } from '.';
import { oweSignOut } from './owedSignOuts';
import { SESSION_KEY } from './storedSession';

const PHONE = '+34600000001';
const PASSWORD = 'first password';
const MINUTE = 60_000;

let now: number;
let backend: RunningBackend;
let disconnect: () => void;
let store: MemoryKeyValueStore;
let identity: UserPoolIdentity;
let events: AuthEventName[];

/**
 * The clock is read through a closure, so a later change of `now` also reaches clients that
 * already exist.
 */
function device(onStore = new MemoryKeyValueStore()): UserPoolIdentity {
  return new UserPoolIdentity({ store: onStore, now: () => now });
}

function recordEvents(client: IdentityClient): AuthEventName[] {
  const seen: AuthEventName[] = [];
  client.listen('auth', (event) => seen.push(event.payload.event));
  return seen;
}

beforeEach(async () => {
  now = Date.parse('2026-12-01T09:00:00.000Z');
  backend = await startBackend({ clock: () => new Date(now) });
  disconnect = connectAppTo(backend);
  store = new MemoryKeyValueStore();
  identity = device(store);
  events = recordEvents(identity);
  // The member's `profile` attribute below carries this record's id.
  backend.records.insert('Doctors', { id: 'd-ana', phoneNumber: PHONE });
  // A member whose number is confirmed, with a password of their own: a fresh sign-up is
  // unconfirmed, and its first answered code replaces whatever password it set.
  backend.identity.createUser(PHONE, PASSWORD, {
    phone_number: PHONE,
    name: PHONE,
    profile: 'd-ana',
  });
});

afterEach(async () => {
  disconnect();
  await backend.stop();
});

/**
 * With nothing sent this gives the text "undefined" rather than a failure, so it has to be read
 * after the step that sends the code.
 */
const sentCode = (kind = 'otp') => String(backend.outbox.latest(PHONE, kind)?.data?.code);
/**
 * Gives a code sure to differ from the sent one: "0000" turns into "1111", any other code into
 * "0000".
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * The code is read between the two calls because `signIn` is what makes the backend send it. The
 * client must have no open session, or the first call rejects.
 */
async function signInByCode(client: IdentityClient = identity) {
  await client.signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
  return client.confirmSignIn({ challengeResponse: sentCode() });
}

const signInWithPassword = (password: string, client: IdentityClient = identity) =>
  client.signIn({ username: PHONE, password });

/**
 * Shows whether the REST side accepts a token. Tests that expect 200 call `serveNotify` first;
 * without a token the header is left out altogether.
 */
async function restStatus(idToken: string | undefined): Promise<number> {
  const response = await fetch(`${backend.url}/prod/notify`, {
    method: 'POST',
    headers: idToken ? { authorization: idToken } : {},
    body: '{}',
  });
  return response.status;
}

async function idToken(client: IdentityClient = identity): Promise<string | undefined> {
  return (await client.fetchAuthSession()).tokens?.idToken;
}

describe('the custom-challenge sign-in', () => {
  it('signs in with the code from the outbox, with an identity token the REST routes accept', async () => {
    serveNotify(backend);
    await expect(
      identity.signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } }),
    ).resolves.toEqual({
      isSignedIn: false,
      nextStep: expect.objectContaining({ signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE' }),
    });

    await expect(identity.confirmSignIn({ challengeResponse: sentCode() })).resolves.toEqual({
      isSignedIn: true,
      nextStep: { signInStep: 'DONE' },
    });
    await expect(identity.getCurrentUser()).resolves.toEqual({
      username: PHONE,
      userId: backend.identity.getUser(PHONE)?.sub,
      signInDetails: { loginId: PHONE, authFlowType: 'CUSTOM_WITHOUT_SRP' },
    });
    expect(events).toEqual(['signedIn']);
    expect(await restStatus(await idToken())).toBe(200);
  });

  it('ends the challenge at the third wrong code', async () => {
    await identity.signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
    // Derived from the code really sent, so all three attempts below are certain to be wrong.
    const wrong = wrongCode(sentCode());
    for (const _attempt of [1, 2]) {
      await expect(identity.confirmSignIn({ challengeResponse: wrong })).resolves.toMatchObject({
        isSignedIn: false,
      });
    }
    await expect(identity.confirmSignIn({ challengeResponse: wrong })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    // The refusal above cleared the client's open challenge, so even the right code now fails on
    // the device, with no request sent.
    await expect(identity.confirmSignIn({ challengeResponse: sentCode() })).rejects.toMatchObject({
      name: 'SignInException',
    });
    await expect(identity.getCurrentUser()).rejects.toMatchObject({
      name: 'UserUnAuthenticatedException',
    });
  });

  // The limit itself is already too late: 179 seconds after the sending the code still works, at
  // 180 it is refused.
  it.each([
    [3 * MINUTE - 1000, { isSignedIn: true }],
    [3 * MINUTE, { name: 'NotAuthorizedException' }],
  ])('a code answered %d ms after it was sent gives %p', async (delay, outcome) => {
    await identity.signIn({ username: PHONE, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
    now += delay;
    const answer = identity.confirmSignIn({ challengeResponse: sentCode() });
    // The expected value also tells which way the promise should settle: a result has
    // `isSignedIn`, an error has a `name`.
    if ('isSignedIn' in outcome) await expect(answer).resolves.toMatchObject(outcome);
    else await expect(answer).rejects.toMatchObject(outcome);
  });
});

describe('the password sign-in', () => {
  // Four failures leave the account open. The fifth locks it, and then the right password is
  // refused too, with a message different from that of a wrong one.
  it.each([
    [4, { isSignedIn: true }],
    [5, { name: 'NotAuthorizedException', message: 'Password attempts exceeded' }],
  ])('after %d wrong passwords in a row, the right one gives %p', async (wrong, outcome) => {
    for (let i = 0; i < wrong; i += 1) {
      await expect(signInWithPassword('not the password')).rejects.toMatchObject({
        name: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
    }
    const answer = signInWithPassword(PASSWORD);
    if ('isSignedIn' in outcome) await expect(answer).resolves.toMatchObject(outcome);
    else await expect(answer).rejects.toMatchObject(outcome);
  });

  it('lets the member in again once the lock is over', async () => {
    for (let i = 0; i < 5; i += 1) await signInWithPassword('not the password').catch(() => null);
    // The clock stood still during the five attempts, so this is exactly fifteen minutes after the
    // last one, and the lock no longer holds at that moment.
    now += 15 * MINUTE;
    await expect(signInWithPassword(PASSWORD)).resolves.toMatchObject({ isSignedIn: true });
  });

  it('resets the password with the code the provider sent, and signs in with the new one', async () => {
    await expect(identity.resetPassword({ username: PHONE })).resolves.toEqual({
      isPasswordReset: false,
      nextStep: {
        resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
        codeDeliveryDetails: {
          deliveryMedium: 'SMS',
          destination: '+*******0001',
          attributeName: 'phone_number',
        },
      },
    });
    const code = sentCode('password-reset');
    const confirm = (confirmationCode: string) =>
      identity.confirmResetPassword({
        username: PHONE,
        confirmationCode,
        newPassword: 'second password',
      });

    // The alternative value keeps the wrong code wrong even if "000000" was sent. A mismatch does
    // not use up the sent code, as the next confirmation shows.
    await expect(confirm(code === '000000' ? '111111' : '000000')).rejects.toMatchObject({
      name: 'CodeMismatchException',
    });
    await expect(confirm(code)).resolves.toBeUndefined();
    await expect(signInWithPassword(PASSWORD)).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    await expect(signInWithPassword('second password')).resolves.toMatchObject({
      isSignedIn: true,
    });
  });
});

describe('the password change', () => {
  it("changes the signed-in member's password and keeps the session", async () => {
    await signInWithPassword(PASSWORD);
    await expect(
      identity.updatePassword({ oldPassword: PASSWORD, newPassword: 'second password' }),
    ).resolves.toBeUndefined();
    await expect(identity.getCurrentUser()).resolves.toMatchObject({ username: PHONE });
    await expect(idToken()).resolves.toEqual(expect.any(String));
    // A sign-in is refused while a session is open, so the new password can only be tried after
    // signing out.
    await identity.signOut();
    await expect(signInWithPassword('second password')).resolves.toMatchObject({
      isSignedIn: true,
    });
  });

  it.each([
    ['a wrong current password', 'not the password', 'second password', 'NotAuthorizedException'],
    ['a new one below the policy', PASSWORD, 'short', 'InvalidPasswordException'],
  ])('rejects %s with its error type', async (_case, oldPassword, newPassword, name) => {
    await signInWithPassword(PASSWORD);
    await expect(identity.updatePassword({ oldPassword, newPassword })).rejects.toMatchObject({
      name,
    });
  });

  // No session is stored here, so the client rejects by itself before asking the provider to
  // change anything.
  it('needs a signed-in member', async () => {
    await expect(
      identity.updatePassword({ oldPassword: PASSWORD, newPassword: 'second password' }),
    ).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
  });
});

describe('the session', () => {
  // Every test in this block starts with an open session, which is why the recorded events begin
  // with "signedIn".
  beforeEach(() => signInByCode());

  it('a forced refresh gives new tokens that the REST routes accept', async () => {
    serveNotify(backend);
    const before = (await identity.fetchAuthSession()).tokens;
    // Token times count whole seconds, so without this step the old and new tokens could carry the
    // same times.
    now += 1000;
    const after = (await identity.fetchAuthSession({ forceRefresh: true })).tokens;

    expect(after?.idToken).not.toBe(before?.idToken);
    expect(after?.accessToken).not.toBe(before?.accessToken);
    expect(await restStatus(after?.idToken)).toBe(200);
    expect(events).toEqual(['signedIn', 'tokenRefresh']);
  });

  // With tokens that last an hour and a margin of five minutes, 54 minutes leave six and the token
  // is kept; 56 minutes leave four and it is renewed.
  it.each([
    [54, false],
    [56, true],
  ])('%d minutes after the sign-in the token is renewed: %p', async (minutes, renewed) => {
    const first = await identity.currentSession();
    now += minutes * MINUTE;
    const later = await identity.currentSession();
    expect(later?.identityToken !== first?.identityToken).toBe(renewed);
    expect(backend.identity.checkIdentityToken(later?.identityToken).ok).toBe(true);
  });

  it('a global sign-out revokes the refresh token and emits "signedOut"', async () => {
    // Has to be read before the sign-out, which removes the stored session and the refresh token
    // with it.
    const { refreshToken } = JSON.parse(store.getString(SESSION_KEY) as string);
    await identity.signOut();

    expect(events).toEqual(['signedIn', 'signedOut']);
    expect(store.contains(SESSION_KEY)).toBe(false);
    await expect(identity.getCurrentUser()).rejects.toMatchObject({
      name: 'UserUnAuthenticatedException',
    });
    // Asks the provider directly, past the client, to prove that the token was revoked there and
    // not merely forgotten on the device.
    const refresh = await fetch(`${backend.url}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
      },
      body: JSON.stringify({
        ClientId: backend.identity.clientId,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: refreshToken },
      }),
    });
    expect(refresh.status).toBe(400);
    expect(await refresh.json()).toMatchObject({ __type: 'NotAuthorizedException' });
  });

  it('a renewal refused after a sign-out on another device signs out here too', async () => {
    const otherStore = new MemoryKeyValueStore();
    const other = device(otherStore);
    const otherEvents = recordEvents(other);
    // The same member on a second store, so two sessions of one user are open at once.
    await signInByCode(other);

    // Nothing tells the other device about this; it finds out when its next renewal is refused.
    await identity.signOut();

    await expect(other.fetchAuthSession({ forceRefresh: true })).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    expect(otherEvents).toEqual(['signedIn', 'signedOut']);
    expect(otherStore.contains(SESSION_KEY)).toBe(false);
    // The refused renewal already cleared the session, so this answers null instead of rejecting
    // again.
    await expect(other.currentSession()).resolves.toBeNull();
  });

  it('a sign-out the provider does not receive still forgets the session here, and fails', async () => {
    // With the backend down the provider call cannot succeed, yet the local end must still happen
    // before the rejection reaches the caller.
    await backend.stop();
    await expect(identity.signOut()).rejects.toMatchObject({ name: 'NetworkError' });
    expect(events).toEqual(['signedIn', 'signedOut']);
    expect(store.contains(SESSION_KEY)).toBe(false);
    // `afterEach` stops the backend once more and needs a running one for that.
    backend = await startBackend();
  });

  it('deleting the user removes them from the pool and signs out', async () => {
    await identity.deleteUser();

    expect(backend.identity.getUser(PHONE)).toBeUndefined();
    expect(events).toEqual(['signedIn', 'signedOut']);
    await expect(signInByCode()).rejects.toMatchObject({ name: 'UserNotFoundException' });
  });

  it('survives a restart of the app layer, from the key-value store', async () => {
    serveNotify(backend);
    // This client has nothing in memory, so whatever it answers comes from the stored session.
    const restarted = device(store);

    await expect(restarted.getCurrentUser()).resolves.toEqual(await identity.getCurrentUser());
    const session = await restarted.currentSession();
    expect(await restStatus(session?.identityToken)).toBe(200);
  });

  // The open session is checked before the flow is chosen, so both kinds of sign-in fail with the
  // same error.
  it.each<[string, AuthFlowType, string | undefined]>([
    ['by code', 'CUSTOM_WITHOUT_SRP', undefined],
    ['by password', 'USER_PASSWORD_AUTH', PASSWORD],
  ])('a second sign-in %s fails while the session is open', async (_, authFlowType, password) => {
    await expect(
      identity.signIn({ username: PHONE, password, options: { authFlowType } }),
    ).rejects.toMatchObject({
      name: 'UserAlreadyAuthenticatedException',
      message: 'There is already a signed in user.',
    });
  });
});

describe('owed session ends', () => {
  // Tries the token on the backend itself; a throw means that its session is over.
  const refreshes = (token: string) => {
    try {
      backend.identity.refresh(token);
      return true;
    } catch {
      return false;
    }
  };

  it('ends an end owed while a run is under way, by running once more after it', async () => {
    // Both sessions are opened past the client, so their refresh tokens exist while the client
    // itself has nobody signed in.
    const [first, second] = [1, 2].map(
      () => backend.identity.passwordSignIn(PHONE, PASSWORD).RefreshToken as string,
    );
    oweSignOut(store, first);
    // The run reads the owed list before its first wait, so at this point it knows of `first`
    // only.
    const running = identity.finishOwedSignOuts();
    // Owed after the run read its list: a second ask joins it and must not be lost.
    oweSignOut(store, second);
    // Returns the promise of the run under way and makes it take another pass. Without that pass
    // `second` would still refresh and the last expectation would fail.
    const joined = identity.finishOwedSignOuts();
    await expect(Promise.all([running, joined])).resolves.toEqual([true, true]);
    expect([refreshes(first), refreshes(second)]).toEqual([false, false]);
  });
});
