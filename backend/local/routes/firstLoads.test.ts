/*
 * Exercises the routes called right after sign-in over a real HTTP connection to a started
 * backend. A backend is started and stopped around each test, and `send` signs the member in for
 * each request unless told otherwise. The cases cover the token check, body validation, the
 * caller's address and the download of the connection test file.
 */
import { startBackend, type RunningBackend } from '..';

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
  // `MEMBER` is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  backend.identity.createUser(MEMBER, 'member password', { phone_number: MEMBER, profile: 'me' });
});

afterEach(async () => {
  await backend.stop();
});

const MEMBER = '+34600000009';

/**
 * The default token is computed at each call, so it belongs to the current backend. Pass '' to
 * send no token; passing undefined would bring the default back.
 */
async function send(method: string, path: string, body?: unknown, token = memberToken()) {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because parsing an empty body as JSON would throw; an empty body becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

function memberToken(): string {
  return backend.identity.passwordSignIn(MEMBER, 'member password').IdToken;
}

it.each(['/prod/address-pool', '/prod/check-chat-with-mirel'])(
  '%s refuses a caller without a token',
  async (route) => {
    // One body holds the required fields of both routes, so a refusal comes from the missing token
    // and not from validation.
    const body = { user_id: 'me', ipv4: '203.0.113.7', doctor: { id: 'me', name: 'Me' } };
    expect((await send('POST', route, body, '')).status).toBe(401);
  },
);

it.each<[string, string, string, unknown, number, unknown]>([
  [
    'files an address',
    'POST',
    '/prod/address-pool',
    { user_id: 'me', ipv4: '203.0.113.7' },
    200,
    { data: { user_id: 'me' } },
  ],
  [
    'refuses an address without its member',
    'POST',
    '/prod/address-pool',
    { ipv4: '203.0.113.7' },
    400,
    { message: 'user_id and ipv4 are required' },
  ],
  [
    'checks the assistant chat of a member',
    'POST',
    '/prod/check-chat-with-mirel',
    { doctor: { id: 'me', name: 'Me', userPicture: '', specialityId: '' } },
    200,
    { message: 'checked' },
  ],
  [
    'refuses a check without the member',
    'POST',
    '/prod/check-chat-with-mirel',
    { doctor: { name: 'Me' } },
    400,
    { message: 'doctor.id and doctor.name are required' },
  ],
  [
    'answers the caller its own address',
    'GET',
    '/public-address?format=json',
    undefined,
    200,
    { ip: '127.0.0.1' },
  ],
])('%s', async (_case, method, path, body, status, answer) => {
  await expect(send(method, path, body)).resolves.toEqual({ status, body: answer });
});

it('serves the connection test file that the network probes download', async () => {
  const head = await fetch(`${backend.url}/prod/get-connection-file`, { method: 'HEAD' });
  expect(head.status).toBe(200);

  // The route answers the file's address, not its content, so a second request is needed to
  // download it.
  const { body: fileUrl } = await send('GET', '/prod/get-connection-file');
  const file = await fetch(fileUrl as string);

  expect(fileUrl).toBe(`${backend.url}/connection-test-file`);
  // The file is 64 * 1024 = 65,536 characters, just above this bound.
  expect((await file.text()).length).toBeGreaterThan(60_000);
});
