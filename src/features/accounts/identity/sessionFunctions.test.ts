/*
 * Runs the session functions against an accounts backend started afresh for each test, checking
 * both what the caller gets back and what the backend recorded. Numbers are signed up through
 * `signUpUser` and codes are read back from the backend, so each test walks the order a member
 * would: sign-up, sign-in, code, session. The identity client carries the session from one call to
 * the next. The last test replaces that client with a hand-made one, to reach an answer the
 * backend does not produce.
 */
import {
  installIdentity,
  IdentityError,
  UserPoolIdentity,
  type IdentityClient,
} from '../../../platform/identity';
import { MemoryKeyValueStore } from '../../../platform/keyvalue';
import {
  placeholderDoctor,
  sentCode,
  signInByCode,
  startAccountsBackend,
  type AccountsBackend,
} from '../../../../test/accounts';
import {
  confirmSignInUser,
  getSession,
  handleSessionRecovery,
  refreshSession,
  signInEmail,
  signInUser,
  signUpUser,
} from './sessionFunctions';

const ANA = '+34600000001';
const BRUNO = '+5511900000002';

/**
 * Replaced before each test, so helpers go through `backend()` when they run instead of keeping a
 * backend that has been stopped.
 */
let running: AccountsBackend;
const backend = () => running.backend;

beforeEach(async () => {
  running = await startAccountsBackend();
  placeholderDoctor(backend(), 'd-ana', ANA);
  placeholderDoctor(backend(), 'd-bruno', BRUNO);
});

afterEach(() => running.stop());

/** The passwords the app sent with its sign-ups, in order. */
const signUpPasswords = (): string[] =>
  backend()
    .requests.filter((request) => request.headers['x-amz-target']?.endsWith('.SignUp'))
    .map((request) => String((request.body as { Password?: unknown }).Password));

describe('signUpUser', () => {
  it('gives every sign-up its own random password of 24 characters of four kinds', async () => {
    await signUpUser(ANA, 'd-ana');
    await signUpUser(BRUNO, 'd-bruno');

    // With fewer than two recorded sign-ups, one of these is undefined and the length check below
    // fails.
    const [first, second] = signUpPasswords();
    for (const password of [first, second]) {
      expect(password).toHaveLength(24);
      expect(password).toMatch(/[a-z]/);
      expect(password).toMatch(/[A-Z]/);
      expect(password).toMatch(/\d/);
      expect(password).toMatch(/[^a-zA-Z\d]/);
    }
    expect(first).not.toBe(second);
    expect(backend().identity.getUser(ANA)?.attributes).toEqual({
      phone_number: ANA,
      name: ANA,
      profile: 'd-ana',
    });
  });

  it("passes on the pool's error for a number signed up before", async () => {
    await signUpUser(ANA, 'd-ana');
    await expect(signUpUser(ANA, 'd-other')).rejects.toEqual(
      new IdentityError('UsernameExistsException', 'User already exists'),
    );
    // The refused sign-up must leave the number linked to its first member record.
    expect(backend().identity.getUser(ANA)?.attributes.profile).toBe('d-ana');
  });
});

describe('the phone sign-in', () => {
  // The promise is returned, so the number is in the pool before a test starts. The outer
  // `beforeEach` has already started the backend by then.
  beforeEach(() => signUpUser(ANA, 'd-ana'));

  it('opens the session with the code the backend sent, under the phone number', async () => {
    await expect(signInUser(ANA)).resolves.toMatchObject({ isSignedIn: false });
    await expect(confirmSignInUser(sentCode(backend(), ANA))).resolves.toMatchObject({
      isSignedIn: true,
    });
    await expect(getSession()).resolves.toMatchObject({
      username: ANA,
      signInDetails: { loginId: ANA, authFlowType: 'CUSTOM_WITHOUT_SRP' },
    });
  });

  it('refuses a second sign-in while a session is open', async () => {
    // This leaves a session open. `signInUser` waits only for sign-outs still running, so the
    // refusal below is the provider's own, passed on as it came.
    await signInByCode(backend(), ANA);
    await expect(signInUser(ANA)).rejects.toThrow('There is already a signed in user.');
  });

  it("takes no password before the number's first code", async () => {
    // This is the very password the number was signed up with, so the refusal is about the missing
    // first code and not about a wrong password.
    const [password] = signUpPasswords();
    await expect(signInEmail(ANA, password)).rejects.toMatchObject({
      name: 'UserNotConfirmedException',
    });
  });

  it('signs in with a password in the default flow', async () => {
    // Created directly in the pool because `signUpUser` never tells its password. Such a user can
    // sign in by password without a code first.
    backend().identity.createUser(BRUNO, 'bruno-password', {
      phone_number: BRUNO,
      profile: 'd-bruno',
    });
    await expect(signInEmail(BRUNO, 'bruno-password')).resolves.toMatchObject({
      isSignedIn: true,
    });
    // `signInEmail` names no flow, so this is the one the provider falls back to.
    await expect(getSession()).resolves.toMatchObject({
      signInDetails: { loginId: BRUNO, authFlowType: 'USER_PASSWORD_AUTH' },
    });
  });
});

describe('the current session', () => {
  it.each([
    ['getSession', getSession],
    ['refreshSession', refreshSession],
  ])('%s fails with nobody signed in', async (_name, read) => {
    await expect(read()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
  });

  it('refreshSession renews the tokens and gives the user', async () => {
    await signUpUser(ANA, 'd-ana');
    await signInByCode(backend(), ANA);
    // Counts over the whole test, so the 1 expected below also shows that signing in by code
    // renewed nothing by itself.
    const renewals = () =>
      backend().requests.filter((request) =>
        JSON.stringify(request.body).includes('REFRESH_TOKEN_AUTH'),
      ).length;

    await expect(refreshSession()).resolves.toMatchObject({ signInDetails: { loginId: ANA } });
    expect(renewals()).toBe(1);
  });
});

describe('handleSessionRecovery', () => {
  it('gives the user of a sound session', async () => {
    await signUpUser(ANA, 'd-ana');
    await signInByCode(backend(), ANA);
    await expect(handleSessionRecovery()).resolves.toMatchObject({
      signInDetails: { loginId: ANA },
    });
  });

  it('signs out a session revoked elsewhere and fails with the refusal', async () => {
    await signUpUser(ANA, 'd-ana');
    await signInByCode(backend(), ANA);
    // A store of its own keeps this second session apart from the app's, as on another device.
    // With a shared store, its sign-out would clear the app's session too, and the recovery would
    // have nothing to renew.
    const otherDevice = new UserPoolIdentity({ store: new MemoryKeyValueStore() });
    await otherDevice.signIn({ username: ANA, options: { authFlowType: 'CUSTOM_WITHOUT_SRP' } });
    await otherDevice.confirmSignIn({ challengeResponse: sentCode(backend(), ANA) });
    await otherDevice.signOut();

    await expect(handleSessionRecovery()).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    // The device's session is gone as well: the recovery signed out before it passed the refusal
    // on.
    await expect(getSession()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
  });

  it('signs out a session without a login id and fails', async () => {
    // Fails on purpose: the recovery must swallow this error and still report the missing login
    // id.
    const signOut = jest.fn(async () => {
      throw new Error('unreachable');
    });
    // A provider that answers a user without the login id, which ours never does.
    installIdentity({
      // The renewal has to succeed here, or the recovery would stop before it looks at the login
      // id. The empty `loginId` below counts as missing.
      fetchAuthSession: async () => ({}),
      getCurrentUser: async () => ({
        username: ANA,
        userId: 'sub',
        signInDetails: { loginId: '', authFlowType: 'CUSTOM_WITHOUT_SRP' },
      }),
      signOut,
    } as unknown as IdentityClient);

    await expect(handleSessionRecovery()).rejects.toThrow('Session corrupted - no loginId');
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
