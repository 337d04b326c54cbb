/*
 * Runs the `amazon-cognito-identity-js` client over HTTP against a backend started for each test,
 * with one user already in its pool. The client reports through callbacks, so the helpers wrap
 * each exchange in a promise that rejects with the client's error, and the tests match on that
 * error's `code`. One-time codes are read back from the backend's outbox. The first group covers
 * the sign-in flows, session renewal and password reset; the second covers a password change and
 * what it leaves working.
 */
import {
  AuthenticationDetails,
  CognitoRefreshToken,
  CognitoUser,
  CognitoUserPool,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { startBackend, type RunningBackend } from '..';
import { checkToken } from './jwt';
import { JWKS_PATH } from './serveUserPool';
import { LOCAL_USER_POOL_CLIENT_ID, LOCAL_USER_POOL_ID } from './userPool';

// The vendor's own user-pool client against the stand-in.

const PHONE = '+34600000077';
const PASSWORD = 'client-test-password';

let backend: RunningBackend;
let pool: CognitoUserPool;

beforeEach(async () => {
  backend = await startBackend();
  // `createUser` leaves the user confirmed. One made through `signUp` would be refused a password
  // sign-in until it had answered a first code.
  backend.identity.createUser(PHONE, PASSWORD, { phone_number: PHONE });
  // Built after the start because `endpoint` needs the running backend's URL; without it the
  // client would call AWS.
  pool = new CognitoUserPool({
    UserPoolId: LOCAL_USER_POOL_ID,
    ClientId: LOCAL_USER_POOL_CLIENT_ID,
    endpoint: `${backend.url}/`,
  });
});

afterEach(() => backend.stop());

const member = () => new CognitoUser({ Username: PHONE, Pool: pool });
/**
 * With no matching message this gives the string "undefined", which is sent as a wrong code
 * instead of throwing here.
 */
const codeSent = (kind: string) => String(backend.outbox.latest(PHONE, kind)?.data?.code);

function passwordSignIn(user: CognitoUser, password = PASSWORD): Promise<CognitoUserSession> {
  // This flow sends the password itself, which `passwordSignIn` in the pool checks against its
  // hash; the client's default is SRP.
  user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: PHONE, Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
    }),
  );
}

/** The custom challenge, answered with `answers` in turn (the code sent when left out). */
function codeSignIn(user: CognitoUser, answers: string[] = []): Promise<CognitoUserSession> {
  user.setAuthenticationFlowType('CUSTOM_AUTH');
  return new Promise((resolve, reject) =>
    user.initiateAuth(new AuthenticationDetails({ Username: PHONE }), {
      onSuccess: resolve,
      onFailure: reject,
      // A method, not an arrow function, so that `this` is the callbacks object and the next
      // answer reports to the same handlers. The client calls it again when a wrong answer brings
      // a new session handle: with `['0000']`, the first call sends "0000" and the second, finding
      // the array empty, sends the code from the outbox.
      customChallenge() {
        user.sendCustomChallengeAnswer(answers.shift() ?? codeSent('otp'), this);
      },
    }),
  );
}

describe('the user-pool client', () => {
  it('signs in with the code sent, and its ID token verifies with the keys at its issuer', async () => {
    const session = await codeSignIn(member());
    const token = session.getIdToken().getJwtToken();
    const { iss } = session.getIdToken().decodePayload() as { iss: string };
    expect(iss).toBe(`${backend.url}/${LOCAL_USER_POOL_ID}`);
    const keys = await (await fetch(`${iss}${JWKS_PATH}`)).json();
    // `now` is in seconds, like the token's `iat` and `exp`; milliseconds would make it look
    // expired.
    const check = checkToken(token, keys, {
      issuer: iss,
      use: 'id',
      clientId: LOCAL_USER_POOL_CLIENT_ID,
      now: Math.floor(Date.now() / 1000),
    });
    expect(check.ok).toBe(true);
  });

  it('takes the right code after a wrong one, and is refused after three wrong ones', async () => {
    await expect(codeSignIn(member(), ['0000'])).resolves.toBeDefined();
    // Wrong answers are counted per challenge, so this one starts again from zero. The third
    // brings the count to 3, and the pool throws instead of handing out another handle.
    await expect(codeSignIn(member(), ['0000', '0000', '0000'])).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
  });

  it('signs in with the password and refuses a wrong one', async () => {
    const session = await passwordSignIn(member());
    expect(session.isValid()).toBe(true);
    await expect(passwordSignIn(member(), 'wrong-password')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
  });

  it('renews the session with its refresh token, and not after a global sign-out', async () => {
    const user = member();
    const session = await passwordSignIn(user);
    const refresh = (token: CognitoRefreshToken) =>
      new Promise<CognitoUserSession>((resolve, reject) =>
        user.refreshSession(token, (error: Error | null, next: CognitoUserSession) =>
          error ? reject(error) : resolve(next),
        ),
      );
    const renewed = await refresh(session.getRefreshToken());
    expect(renewed.getAccessToken().getJwtToken()).not.toBe('');
    expect(renewed.getIdToken().decodePayload().phone_number).toBe(PHONE);
    await new Promise((resolve, reject) =>
      user.globalSignOut({ onSuccess: resolve, onFailure: reject }),
    );
    // Renewal leaves the refresh token as it was, so this refusal comes from the sign-out, not
    // from the token having been used once.
    await expect(refresh(session.getRefreshToken())).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
  });

  it('resets a forgotten password with the code sent, and signs in with the new one', async () => {
    const user = member();
    // The client calls `inputVerificationCode` instead of `onSuccess` when it is given. This must
    // settle before `codeSent` reads the outbox.
    await new Promise((resolve, reject) =>
      user.forgotPassword({
        onSuccess: resolve,
        onFailure: reject,
        inputVerificationCode: resolve,
      }),
    );
    await new Promise((resolve, reject) =>
      user.confirmPassword(codeSent('password-reset'), 'a-new-password-1', {
        onSuccess: resolve,
        onFailure: reject,
      }),
    );
    await expect(passwordSignIn(member(), 'a-new-password-1')).resolves.toBeDefined();
    await expect(passwordSignIn(member())).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
  });
});

describe('the password change of a signed-in member', () => {
  type Outcome = { signsInWith: string } | { code: string };
  const changeWith = (
    user: CognitoUser,
    session: CognitoUserSession | null,
    previous: string,
    proposed: string,
  ) =>
    new Promise((resolve, reject) => {
      const done = (error: unknown) => (error ? reject(error) : resolve(undefined));
      // The client's own `changePassword` fails locally when there is no session, so that case
      // needs a raw request. That branch rejects whatever the answer, so an accepted change would
      // show up as a missing `code`.
      if (session) {
        user.changePassword(previous, proposed, done);
        return;
      }
      // No session: the request as the client would send it, with no access token at all.
      fetch(`${backend.url}/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.ChangePassword',
        },
        body: JSON.stringify({ PreviousPassword: previous, ProposedPassword: proposed }),
      })
        .then((response) => response.json())
        .then((answer: { __type?: string }) => reject({ code: answer.__type }), reject);
    });

  // The columns are case name, signed in or not, current password, new password and outcome.
  // "short" has 5 characters, under the pool's minimum of 8.
  it.each<[string, boolean, string, string, Outcome]>([
    [
      'the right password',
      true,
      PASSWORD,
      'a-changed-password',
      { signsInWith: 'a-changed-password' },
    ],
    [
      'a wrong password',
      true,
      'not-the-password',
      'a-changed-password',
      { code: 'NotAuthorizedException' },
    ],
    ['a new one too short', true, PASSWORD, 'short', { code: 'InvalidPasswordException' }],
    [
      'no access token',
      false,
      PASSWORD,
      'a-changed-password',
      { code: 'InvalidParameterException' },
    ],
  ])('with %s', async (_case, signedIn, previous, proposed, outcome) => {
    const user = member();
    const session = signedIn ? await passwordSignIn(user) : null;
    const change = changeWith(user, session, previous, proposed);
    if ('code' in outcome) {
      await expect(change).rejects.toMatchObject({ code: outcome.code });
      // A refused change must leave the old password working. Wrong current passwords are counted
      // apart from failed sign-ins, so they do not lock this one.
      await expect(passwordSignIn(member())).resolves.toBeDefined();
      return;
    }
    await change;
    await expect(passwordSignIn(member(), outcome.signsInWith)).resolves.toBeDefined();
    // Shows that the old password was replaced, not merely joined by a second valid one.
    await expect(passwordSignIn(member())).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
  });

  it('keeps the session that changed it', async () => {
    const user = member();
    const session = await passwordSignIn(user);
    await changeWith(user, session, PASSWORD, 'a-changed-password');
    // An access token is honoured only while its sign-in is still in the pool, so this would fail
    // if the change ended the user's sessions.
    const attributes = await new Promise((resolve, reject) =>
      user.getUserAttributes((error, result) => (error ? reject(error) : resolve(result))),
    );
    expect(attributes).toEqual(expect.arrayContaining([{ Name: 'phone_number', Value: PHONE }]));
  });
});
