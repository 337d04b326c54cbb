/*
 * Plays both sides of a contested phone number against a running backend over HTTP. The squatter
 * makes a placeholder record, signs the number up with its id and tries the password; the owner
 * signs in with the code read from the backend's outbox. Each test gets a new backend and a client
 * pool pointed at its URL, and the helpers wrap the library's callbacks in promises so the steps
 * run strictly in order.
 */
import {
  AuthenticationDetails,
  CognitoUser,
  CognitoUserAttribute,
  CognitoUserPool,
  type CognitoUserSession,
  type ISignUpResult,
} from 'amazon-cognito-identity-js';
import { startBackend, type RunningBackend } from '..';
import { LOCAL_USER_POOL_CLIENT_ID, LOCAL_USER_POOL_ID } from './userPool';

// A number squatted before its owner signs in: with the vendor's own user-pool client, as a
// hostile client would send it.

const OWNER = '+34600000066';
const SQUATTER_PASSWORD = 'squatter-password';

let backend: RunningBackend;
let pool: CognitoUserPool;

beforeEach(async () => {
  // A new backend for each test lets both tests sign the same number up without meeting a user
  // name already taken.
  backend = await startBackend();
  pool = new CognitoUserPool({
    UserPoolId: LOCAL_USER_POOL_ID,
    ClientId: LOCAL_USER_POOL_CLIENT_ID,
    endpoint: `${backend.url}/`,
  });
});

afterEach(() => backend.stop());

/** The placeholder record the app's sign-up makes, written with the shared API key by anyone. */
async function placeholderFor(phoneNumber: string): Promise<string> {
  const response = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': backend.apiKey },
    body: JSON.stringify({
      query: 'mutation ($input: CreateDoctorsInput!) { createDoctors(input: $input) { id } }',
      variables: {
        input: {
          name: 'squat',
          email: 'squat@example.com',
          phoneNumber,
          state: 'ACTIVE',
          authorizationState: 'REGISTERING',
        },
      },
    }),
  });
  const body = (await response.json()) as { data: { createDoctors: { id: string } } };
  return body.data.createDoctors.id;
}

/**
 * `profile` carries the id of the placeholder record, which ties the new user to that member, so
 * `placeholderFor` has to run first.
 */
function signUp(password: string, profile: string): Promise<ISignUpResult> {
  const attributes = [
    new CognitoUserAttribute({ Name: 'phone_number', Value: OWNER }),
    new CognitoUserAttribute({ Name: 'profile', Value: profile }),
  ];
  // A callback with neither an error nor a result also rejects, so the promise cannot resolve
  // without a sign-up result.
  return new Promise((resolve, reject) =>
    pool.signUp(OWNER, password, attributes, [], (error, result) =>
      error || !result ? reject(error) : resolve(result),
    ),
  );
}

function passwordSignIn(password: string): Promise<CognitoUserSession> {
  const user = new CognitoUser({ Username: OWNER, Pool: pool });
  // Has to be set before `authenticateUser`: the library otherwise starts the SRP flow, which the
  // local `initiateAuth` answers as unsupported.
  user.setAuthenticationFlowType('USER_PASSWORD_AUTH');
  return new Promise((resolve, reject) =>
    user.authenticateUser(new AuthenticationDetails({ Username: OWNER, Password: password }), {
      onSuccess: resolve,
      onFailure: reject,
    }),
  );
}

/** The owner's sign-in with the code their phone received. */
function ownerCodeSignIn(): Promise<CognitoUserSession> {
  const user = new CognitoUser({ Username: OWNER, Pool: pool });
  user.setAuthenticationFlowType('CUSTOM_AUTH');
  return new Promise((resolve, reject) =>
    user.initiateAuth(new AuthenticationDetails({ Username: OWNER }), {
      onSuccess: resolve,
      onFailure: reject,
      // Written as a method, not an arrow function, so that `this` is the callbacks object.
      // Passing it on lets the answer's result reach the same `onSuccess` or `onFailure` and
      // settle the promise.
      customChallenge() {
        user.sendCustomChallengeAnswer(
          String(backend.outbox.latest(OWNER, 'otp')?.data?.code),
          this,
        );
      },
    }),
  );
}

describe('a phone number signed up by someone who does not hold it', () => {
  it('stays unconfirmed, and its password signs nobody in', async () => {
    const squat = await signUp(SQUATTER_PASSWORD, await placeholderFor(OWNER));
    expect(squat.userConfirmed).toBe(false);
    // The password is the one just signed up with, so the refusal comes from the missing
    // confirmation and not from a mismatch.
    await expect(passwordSignIn(SQUATTER_PASSWORD)).rejects.toMatchObject({
      code: 'UserNotConfirmedException',
    });
  });

  it("leaves the squatter nothing once the owner answered the number's first code", async () => {
    await signUp(SQUATTER_PASSWORD, await placeholderFor(OWNER));
    const owner = await ownerCodeSignIn();
    // The error differs from the one in the test above: the number is confirmed by now, yet the
    // password chosen before that no longer signs in.
    await expect(passwordSignIn(SQUATTER_PASSWORD)).rejects.toMatchObject({
      code: 'NotAuthorizedException',
    });
    // The owner's own sign-in goes on, and a later code sign-in ends no other session.
    expect(
      backend.identity.signInIsLive(String(owner.getIdToken().decodePayload().origin_jti)),
    ).toBe(true);
    // The second sign-in runs between two checks of the first session, found by its `origin_jti`
    // claim. If each code sign-in ended earlier sessions, the check after it would fail.
    const again = await ownerCodeSignIn();
    expect(
      backend.identity.signInIsLive(String(owner.getIdToken().decodePayload().origin_jti)),
    ).toBe(true);
    expect(again.isValid()).toBe(true);
  });
});
