/*
 * Exercises the user pool through the backend's own `fetch`, from sign-up to token checks on a
 * REST route. Each test starts with a new backend, a clock it can move through `now`, and one
 * member record ready to be claimed. `call` sends an operation and returns status and body without
 * judging them; the helpers above it build up to a confirmed user with a working password, and the
 * tests then assert on answers, outbox, stored records or token claims.
 */
import { createPublicKey, generateKeyPairSync, sign, verify } from 'node:crypto';
import { LocalBackend } from '../localBackend';
import { serveNotify } from '../routes';
import { DEMO_MEMBERS, DEMO_PASSWORD, memberId, seedDemo } from '../seed';
import { LOCAL_USER_POOL_CLIENT_ID, type JsonWebKeySet } from '.';

const ANA = '+34600000001';
const PASSWORD = 'correct horse';

/**
 * The backend's clock reads this variable on every call, so a test moves time by adding
 * milliseconds to it, with no waiting and no fake timers.
 */
let now: number;
let backend: LocalBackend;

beforeEach(() => {
  now = Date.parse('2026-12-01T09:00:00.000Z');
  backend = new LocalBackend({ clock: () => new Date(now) });
  // The placeholder member record the app's sign-up makes before it signs a new number up.
  backend.records.insert('Doctors', { id: 'd-ana', phoneNumber: ANA });
  // The direct insert above bypasses the app's sign-up, so the placeholder is noted by hand. A
  // matching record alone is not enough to sign up with, as the refused profiles below show.
  backend.identity.notePlaceholder('d-ana', ANA);
});

/** A `createDoctors` or `updateDoctors` with the shared API key, as any client may send it. */
async function writeDoctor(
  mutation: 'createDoctors' | 'updateDoctors',
  input: Record<string, unknown>,
): Promise<string> {
  const response = await backend.fetch('http://127.0.0.1/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': backend.apiKey },
    body: JSON.stringify({
      query: `mutation ($input: ${mutation === 'createDoctors' ? 'Create' : 'Update'}DoctorsInput!) { ${mutation}(input: $input) { id } }`,
      variables: { input },
    }),
  });
  const body = (await response.json()) as Body;
  // GraphQL reports failures inside the body, so this check stops a refused write from passing as
  // the setup of a test that expects a refusal later.
  expect(body.errors).toBeUndefined();
  return body.data[mutation].id;
}

/** The placeholder the app's sign-up makes for a phone number. */
const placeholderFor = (phoneNumber: string) =>
  writeDoctor('createDoctors', {
    name: 'example',
    email: 'new@example.com',
    phoneNumber,
    state: 'ACTIVE',
    authorizationState: 'REGISTERING',
  });

type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers read ad hoc

async function call(
  operation: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Body }> {
  // `headers` is spread last so that a test can replace a default, as the plain JSON content type
  // case does.
  const response = await backend.fetch('http://127.0.0.1/', {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      ...headers,
    },
    body: JSON.stringify(body),
  });
  // Does not throw on an error status; the callers check it, since many tests expect a 400.
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The defaults describe Ana, and `attributes` overrides them. `profile` stays `d-ana` even for
 * another user name, so a sign-up of a different number has to pass its own placeholder id unless
 * the refusal is the point.
 */
const signUp = (username = ANA, password = PASSWORD, attributes: Record<string, string> = {}) =>
  call('SignUp', {
    ClientId: LOCAL_USER_POOL_CLIENT_ID,
    Username: username,
    Password: password,
    UserAttributes: Object.entries({
      phone_number: username,
      name: 'Ana',
      profile: 'd-ana',
      ...attributes,
    }).map(([Name, Value]) => ({ Name, Value })),
  });

async function passwordTokens(username = ANA, password = PASSWORD): Promise<Body> {
  const answer = await call('InitiateAuth', {
    ClientId: LOCAL_USER_POOL_CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  // Fails here when the sign-in is refused, so a caller does not go on to read tokens from an
  // error body.
  expect(answer.status).toBe(200);
  return answer.body.AuthenticationResult;
}

/** The custom challenge started and answered with the code sent to the number. */
async function codeTokens(username = ANA): Promise<Body> {
  // The code is read from the outbox only after this call has answered, because starting the
  // challenge is what sends it. The answer must carry the `Session` this call returned.
  const started = await call('InitiateAuth', {
    ClientId: LOCAL_USER_POOL_CLIENT_ID,
    AuthFlow: 'CUSTOM_AUTH',
    AuthParameters: { USERNAME: username },
  });
  const answer = await call('RespondToAuthChallenge', {
    ClientId: LOCAL_USER_POOL_CLIENT_ID,
    ChallengeName: 'CUSTOM_CHALLENGE',
    Session: started.body.Session,
    ChallengeResponses: {
      USERNAME: username,
      ANSWER: String(backend.outbox.latest(username, 'otp')?.data?.code),
    },
  });
  expect(answer.status).toBe(200);
  return answer.body.AuthenticationResult;
}

/** A sign-up confirmed by its first code, then given `password` with a reset, all over the wire. */
async function confirmedSignUp(username = ANA, password = PASSWORD): Promise<void> {
  // The order matters. Answering the first code confirms the number, but the password given at
  // sign-up does not work after that, so the reset has to follow before `passwordTokens` can
  // succeed.
  expect((await signUp(username, password)).status).toBe(200);
  await codeTokens(username);
  await call('ForgotPassword', { ClientId: LOCAL_USER_POOL_CLIENT_ID, Username: username });
  const reset = await call('ConfirmForgotPassword', {
    ClientId: LOCAL_USER_POOL_CLIENT_ID,
    Username: username,
    ConfirmationCode: String(backend.outbox.latest(username, 'password-reset')?.data?.code),
    Password: password,
  });
  expect(reset.status).toBe(200);
}

/**
 * Decodes one section of a token without checking its signature: index 0 is the header, index 1
 * the claims.
 */
const part = (token: string, index: number): Body =>
  JSON.parse(Buffer.from(token.split('.')[index], 'base64url').toString('utf8'));

/**
 * The reverse of `part` for a header or claims object, used to build tampered tokens.
 */
const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('the user-pool API', () => {
  // Each row holds a function, not a promise, so its request starts only inside its own test,
  // after `beforeEach` has built the backend. The first row uses a comma expression to finish one
  // sign-up before the second, whose answer is the one checked.
  it.each([
    ['a user name taken', async () => (await signUp(), signUp()), 'UsernameExistsException'],
    ['a password of 7 characters', () => signUp(ANA, '1234567'), 'InvalidPasswordException'],
    ['a user name that is no phone number', () => signUp('ana'), 'InvalidParameterException'],
    [
      'an attribute outside the schema',
      () => signUp(ANA, PASSWORD, { nickname: 'a' }),
      'InvalidParameterException',
    ],
    [
      'a sign-in of an unknown number',
      () =>
        call('InitiateAuth', {
          ClientId: LOCAL_USER_POOL_CLIENT_ID,
          AuthFlow: 'CUSTOM_AUTH',
          AuthParameters: { USERNAME: '+34699999999' },
        }),
      'UserNotFoundException',
    ],
    [
      'another app client',
      () => call('SignUp', { ClientId: 'other', Username: ANA, Password: PASSWORD }),
      'ResourceNotFoundException',
    ],
    [
      'an admin operation from outside',
      () => call('AdminDeleteUser', { Username: ANA }),
      'UnknownOperationException',
    ],
    [
      'a plain JSON content type',
      () => call('SignUp', {}, { 'content-type': 'application/json' }),
      'SerializationException',
    ],
  ])('refuses %s with the API error shape', async (_, request, type) => {
    const answer = await request();
    // The whole body is compared, so an extra field would fail the test as well; only the wording
    // of the message is left open.
    expect(answer).toEqual({ status: 400, body: { __type: type, message: expect.any(String) } });
  });

  // The error type is the same for all these rows, so each one sets up its own reason for refusal
  // and keeps the rest of the sign-up valid where it can.
  it.each([
    ['the member record of another phone number', () => signUp('+34600000002')],
    ['a member id with no record', () => signUp(ANA, PASSWORD, { profile: 'd-nobody' })],
    [
      'a member id another user holds',
      async () => {
        // The first sign-up claims `d-ana`. The record inserted next carries the second number
        // under that id, so a matching phone number alone must not hand the member over.
        await signUp();
        backend.records.insert('Doctors', { id: 'd-ana', phoneNumber: '+34600000002' });
        return signUp('+34600000002');
      },
    ],
    [
      "the assistant's id, written with the API key",
      async () => {
        await writeDoctor('createDoctors', {
          id: 'mirel-assistant',
          name: 'x',
          email: 'x@example.com',
          phoneNumber: '+34600000009',
          state: 'ACTIVE',
          authorizationState: 'REGISTERING',
        });
        return signUp('+34600000009', PASSWORD, { profile: 'mirel-assistant' });
      },
    ],
    [
      'a record written with the API key under an id of its writer',
      async () => {
        // The record's phone number matches the caller's, yet the sign-up is refused: an id picked
        // by the writer does not make a record a placeholder that can be claimed.
        const id = await writeDoctor('createDoctors', {
          id: 'd-unclaimed',
          name: 'x',
          email: 'x@example.com',
          phoneNumber: '+34600000009',
          state: 'ACTIVE',
          authorizationState: 'REGISTERING',
        });
        return signUp('+34600000009', PASSWORD, { profile: id });
      },
    ],
    [
      "another number's placeholder whose phone number was changed to the caller's",
      async () => {
        // The placeholder is made for the number ending in 08 and then edited to the one ending in
        // 09. The refusal shows that the number it was made for decides, not the one the record
        // holds now.
        const id = await placeholderFor('+34600000008');
        await writeDoctor('updateDoctors', { id, phoneNumber: '+34600000009' });
        return signUp('+34600000009', PASSWORD, { profile: id });
      },
    ],
    [
      'the "link" inviter id',
      async () => {
        // Noted as a placeholder for the caller's own number, which leaves the id itself as the
        // reason to refuse.
        backend.identity.notePlaceholder('link', '+34600000009');
        return signUp('+34600000009', PASSWORD, { profile: 'link' });
      },
    ],
  ])('refuses a sign-up whose profile is %s', async (_, request) => {
    const answer = await request();
    expect(answer.status).toBe(400);
    expect(answer.body.__type).toBe('UserLambdaValidationException');
  });

  it("signs a new number up as the placeholder the app's sign-up made for it, once", async () => {
    const id = await placeholderFor('+34600000009');
    expect((await signUp('+34600000009', PASSWORD, { profile: id })).status).toBe(200);
    // The claim is read from an issued token, which proves that the id given at sign-up reached
    // the stored user and is not merely accepted.
    const claims = part((await codeTokens('+34600000009')).IdToken, 1);
    expect(claims.profile).toBe(id);
    // A later placeholder must get an id of its own, or a second number could be tied to the
    // member already claimed.
    expect(await placeholderFor('+34600000007')).not.toBe(id);
  });

  it('lets a signed-in user change a name but never the member id or the phone number', async () => {
    await confirmedSignUp();
    const { AccessToken } = await passwordTokens();
    // All three updates use one access token, so the two refusals cannot come from a bad token:
    // the last update succeeds with the same one.
    const update = (attributes: Record<string, string>) =>
      call('UpdateUserAttributes', {
        AccessToken,
        UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
      });
    expect((await update({ profile: 'd-bruno' })).body.__type).toBe('NotAuthorizedException');
    expect((await update({ phone_number: '+34600000002' })).body.__type).toBe(
      'NotAuthorizedException',
    );
    expect((await update({ name: 'Ana B.' })).status).toBe(200);
    // Signs in again because claims are fixed when a token is issued; the earlier ID token would
    // still carry the old name. The other two claims show that the refused updates left no trace.
    const claims = part((await passwordTokens()).IdToken, 1);
    expect(claims).toMatchObject({ profile: 'd-ana', name: 'Ana B.', phone_number: ANA });
  });

  it('signs RS256 tokens with the claims the app reads, verifiable with the published key set', async () => {
    await signUp(ANA, PASSWORD, { email: 'ana@demo.test' });
    const tokens = await codeTokens();
    const jwks = (await (
      await backend.fetch('http://127.0.0.1/.well-known/jwks.json')
    ).json()) as JsonWebKeySet;

    for (const [token, use] of [
      [tokens.IdToken, 'id'],
      [tokens.AccessToken, 'access'],
    ]) {
      const header = part(token, 0);
      // The header's `kid` selects the key in the published set, as a client would do it. If the
      // pool signed with a key it does not publish, nothing would be found and the verification
      // would fail.
      const key = jwks.keys.find((candidate) => candidate.kid === header.kid)!;
      const [head, payload, signature] = token.split('.');
      expect(header.alg).toBe('RS256');
      expect(
        verify(
          'sha256',
          Buffer.from(`${head}.${payload}`),
          createPublicKey({ key, format: 'jwk' }),
          Buffer.from(signature, 'base64url'),
        ),
      ).toBe(true);
      const claims = part(token, 1);
      // Token times are in seconds while `now` is in milliseconds. With the clock at 09:00:00,
      // `iat` is 1796115600 and `exp` is 3600 higher, 1796119200.
      expect(claims).toEqual(
        expect.objectContaining({
          sub: expect.any(String),
          'cognito:username': ANA,
          iat: now / 1000,
          exp: now / 1000 + 3600,
          token_use: use,
        }),
      );
      const profile = { phone_number: ANA, email: 'ana@demo.test', profile: 'd-ana' };
      // Only the ID token carries the profile attributes.
      if (use === 'id') expect(claims).toEqual(expect.objectContaining(profile));
      else for (const name of Object.keys(profile)) expect(claims).not.toHaveProperty(name);
    }
    expect(tokens).toEqual(
      expect.objectContaining({ ExpiresIn: 3600, RefreshToken: expect.any(String) }),
    );
  });

  it('renews with GetTokensFromRefreshToken, and refuses the token once RevokeToken ended it', async () => {
    await confirmedSignUp();
    const { RefreshToken } = await passwordTokens();
    // A function, so the same refresh token can be sent before and after the revocation; the first
    // success proves that the later refusal is due to `RevokeToken`.
    const renew = () =>
      call('GetTokensFromRefreshToken', {
        ClientId: LOCAL_USER_POOL_CLIENT_ID,
        RefreshToken,
      });
    const renewed = await renew();
    expect(renewed.status).toBe(200);
    expect(renewed.body.AuthenticationResult).toEqual(
      expect.objectContaining({ IdToken: expect.any(String), AccessToken: expect.any(String) }),
    );
    const revoked = await call('RevokeToken', {
      ClientId: LOCAL_USER_POOL_CLIENT_ID,
      Token: RefreshToken,
    });
    expect(revoked).toEqual({ status: 200, body: {} });
    expect((await renew()).body.__type).toBe('NotAuthorizedException');
  });

  it('keeps the sign-in code as an OtpSender record of the number and in the outbox only', async () => {
    await signUp();
    const answer = await call('InitiateAuth', {
      ClientId: LOCAL_USER_POOL_CLIENT_ID,
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: ANA },
    });
    const sent = backend.outbox.latest(ANA, 'otp')!;
    expect(sent.data?.code).toMatch(/^\d{4}$/);
    // The list is compared as a whole, so a second record for the one sign-in would fail the test
    // too.
    expect(backend.records.all('OtpSender')).toEqual([
      expect.objectContaining({ phoneNumber: ANA, code: sent.data?.code }),
    ]);
    expect(answer.body).toEqual({
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: expect.any(String),
      ChallengeParameters: { USERNAME: ANA },
    });
    // The client has to learn the code from the message sent to the number, so the answer that
    // opens the challenge must not carry it.
    expect(JSON.stringify(answer.body)).not.toContain(String(sent.data?.code));
  });

  it('ends a password reset after 5 wrong codes, even for the right one', async () => {
    await confirmedSignUp();
    await call('ForgotPassword', { ClientId: LOCAL_USER_POOL_CLIENT_ID, Username: ANA });
    const code = String(backend.outbox.latest(ANA, 'password-reset')?.data?.code);
    const confirm = (attempt: string) =>
      call('ConfirmForgotPassword', {
        ClientId: LOCAL_USER_POOL_CLIENT_ID,
        Username: ANA,
        ConfirmationCode: attempt,
        Password: 'a new password',
      });
    // Picks a guess that is certain to be wrong, even in the rare run where the random code is
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) {
      expect((await confirm(wrong)).body.__type).toBe('CodeMismatchException');
    }
    // The sixth attempt carries the right code and is still refused, with a different error:
    // attempts one to five report a mismatch, and after them the limit applies whatever the code
    // is.
    expect((await confirm(code)).body.__type).toBe('LimitExceededException');
  });

  it('refuses a password change after 5 wrong current passwords, even the right one, for a while', async () => {
    await confirmedSignUp();
    const tokens = await passwordTokens();
    const change = (previous: string) =>
      call('ChangePassword', {
        AccessToken: tokens.AccessToken,
        PreviousPassword: previous,
        ProposedPassword: 'a new password',
      });
    for (let i = 0; i < 5; i += 1) {
      expect((await change('not the password')).body.__type).toBe('NotAuthorizedException');
    }
    expect((await change(PASSWORD)).body.__type).toBe('LimitExceededException');
    // Moves the clock by 900,000 ms, the 15 minutes after which the right password is accepted
    // again. The access token lives for an hour, so the same one still works and no new sign-in is
    // needed.
    now += 15 * 60_000;
    expect((await change(PASSWORD)).status).toBe(200);
    await passwordTokens(ANA, 'a new password');
  });

  it('keeps users, live sign-ins and the signing key across a restart', async () => {
    await confirmedSignUp();
    const before = await passwordTokens();
    // The round trip through JSON stands for saving to disk and loading: it drops whatever JSON
    // cannot hold and cuts every shared reference to the old backend.
    const saved = JSON.parse(JSON.stringify(backend.snapshot()));
    // Only hashes belong in the saved copy, so neither the password nor the refresh token may
    // appear in it as plain text.
    expect(JSON.stringify(saved)).not.toContain(PASSWORD);
    expect(JSON.stringify(saved)).not.toContain(before.RefreshToken);

    // Replaces the shared variable, so `call` and `passwordTokens` reach the restored backend from
    // here on. It keeps the same clock, so the sign-in has not expired.
    backend = new LocalBackend({ clock: () => new Date(now) });
    backend.restore(saved);
    const refreshed = await call('InitiateAuth', {
      ClientId: LOCAL_USER_POOL_CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: before.RefreshToken },
    });
    expect(refreshed.status).toBe(200);
    // An equal `kid` shows that the restored pool signs with the saved key. With a new one, the ID
    // token issued before the restart would fail the check that follows.
    expect(part(refreshed.body.AuthenticationResult.IdToken, 0).kid).toBe(
      part(before.IdToken, 0).kid,
    );
    expect(backend.identity.checkIdentityToken(before.IdToken).ok).toBe(true);
    await expect(passwordTokens()).resolves.toHaveProperty('IdToken');
  });

  it('refuses a saved pool of the wrong shape', () => {
    const snapshot = backend.snapshot();
    // The user lacks `sub` and the other required fields. Users are checked before sessions, so
    // this is the error raised.
    snapshot.parts.identity = { users: [{ username: ANA }], sessions: [] };
    expect(() => new LocalBackend().restore(snapshot)).toThrow(
      'the user pool holds a user of the wrong shape',
    );
  });

  it('holds the seeded demo members, who sign in with the demo password', async () => {
    await seedDemo(backend);
    // Signs the members in one after another and compares each token with the seed data, so a
    // member seeded under the wrong id, email or name is caught.
    for (const member of DEMO_MEMBERS) {
      const tokens = await passwordTokens(member.phoneNumber, DEMO_PASSWORD);
      expect(part(tokens.IdToken, 1)).toEqual(
        expect.objectContaining({
          profile: memberId(member.key),
          email: member.email,
          name: member.name,
        }),
      );
    }
  });
});

describe('the token check of the REST routes', () => {
  const notify = async (authorization?: string) => {
    const response = await backend.fetch('http://127.0.0.1/prod/notify', {
      method: 'POST',
      headers: authorization === undefined ? {} : { authorization },
      body: JSON.stringify({ type: 'like', data: { receiverId: 'someone' } }),
    });
    return response.status;
  };

  // Keeps the header and claims untouched, `kid` included, and signs them with a fresh key. Only
  // checking the signature against the pool's own key can tell the result from a real token.
  function forged(idToken: string): string {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const [head, payload] = idToken.split('.');
    const signature = sign('sha256', Buffer.from(`${head}.${payload}`), privateKey);
    return `${head}.${payload}.${signature.toString('base64url')}`;
  }

  // Changes `sub` but keeps the original signature, which no longer fits the new payload.
  const altered = (idToken: string) => {
    const [head, , signature] = idToken.split('.');
    return `${head}.${encode({ ...part(idToken, 1), sub: 'someone-else' })}.${signature}`;
  };

  // Declares the algorithm `none` and leaves the signature part empty, hence the closing dot. A
  // check that took the algorithm from the token itself would accept it.
  const unsigned = (idToken: string) =>
    `${encode({ ...part(idToken, 0), alg: 'none' })}.${idToken.split('.')[1]}.`;

  // The third column runs after the sign-in, so it can still act on the clock. The expired row
  // adds 3,600,000 ms, exactly the 3600 seconds of the token's life, so a token is already refused
  // at the very second of its `exp`.
  it.each([
    ['the identity token', 200, (tokens: Body) => tokens.IdToken],
    ['it after "Bearer "', 200, (tokens: Body) => `Bearer ${tokens.IdToken}`],
    ['no token', 401, () => undefined],
    ['an empty token', 401, () => ''],
    ['an expired token', 401, (tokens: Body) => ((now += 3_600_000), tokens.IdToken)],
    ['a token signed with another key', 401, (tokens: Body) => forged(tokens.IdToken)],
    ['a token with a changed claim', 401, (tokens: Body) => altered(tokens.IdToken)],
    ['an unsigned token', 401, (tokens: Body) => unsigned(tokens.IdToken)],
    ['the access token', 401, (tokens: Body) => tokens.AccessToken],
  ])('%s answers %d', async (_, status, authorization) => {
    // Registers the route on this test's backend before any request, and its list of pushes starts
    // empty.
    const route = serveNotify(backend);
    await confirmedSignUp();
    const tokens = await passwordTokens();
    expect(await notify(authorization(tokens))).toBe(status);
    // The status alone could hide a push sent before the refusal, so the side effect is counted
    // too: one for an accepted token, none otherwise.
    expect(route.pushes.all).toHaveLength(status === 200 ? 1 : 0);
  });
});
