import { fetchApi, RestApiError } from '.';
import {
  installIdentityProvider,
  signedOutIdentityProvider,
  type IdentityProvider,
} from '../../platform/backend';
import {
  connectAppTo,
  startBackend,
  type BackendReply,
  type RunningBackend,
} from '../../../test/backend';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  jest.useRealTimers();
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

const signedIn: IdentityProvider = { currentSession: async () => ({ identityToken: 'id-token' }) };
const unreadable: IdentityProvider = {
  currentSession: async () => {
    throw new Error('session storage unavailable');
  },
};

/** Answers the route with the given replies, one per request. */
function answer(route: string, replies: BackendReply[]): void {
  let served = 0;
  backend.routes.on('POST', route, () => replies[Math.min(served++, replies.length - 1)]);
}

const authorizations = () => backend.requests.map((request) => request.headers.authorization);

it('posts the body as JSON with the token to the main base under "/prod/"', async () => {
  installIdentityProvider(signedIn);
  answer('/prod/send-otp', [{ body: { sent: true } }]);

  await expect(
    fetchApi('send-otp', 'POST', { type: 'sms', phoneNumber: '+34600' }),
  ).resolves.toEqual({ sent: true });
  expect(backend.requests).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/prod/send-otp',
      body: { type: 'sms', phoneNumber: '+34600' },
      headers: expect.objectContaining({
        authorization: 'id-token',
        accept: 'application/json',
        'content-type': 'application/json',
      }),
    }),
  ]);
});

it('appends the path as it is, so a leading slash doubles', async () => {
  answer('/prod//mirel-notifications', [{ body: {} }]);
  await fetchApi('/mirel-notifications', 'POST', {});
  expect(backend.requests[0].path).toBe('/prod//mirel-notifications');
});

describe('attempts', () => {
  it.each([
    ['a success is final', signedIn, [{ body: { ok: 1 } }], { resolves: { ok: 1 } }, ['id-token']],
    [
      'nobody signed in sends an empty token',
      signedOutIdentityProvider,
      [{ body: { ok: 1 } }],
      { resolves: { ok: 1 } },
      [''],
    ],
    [
      'a 401 is repeated once without the token',
      signedIn,
      [{ status: 401 }, { body: { ok: 2 } }],
      { resolves: { ok: 2 } },
      ['id-token', ''],
    ],
    [
      "a 403 then a 401 gives the second answer's error",
      signedIn,
      [{ status: 403 }, { status: 401, body: { message: 'no' } }],
      { rejects: { status: 401, body: { message: 'no' } } },
      ['id-token', ''],
    ],
    [
      'a 500 is not repeated',
      signedIn,
      [{ status: 500, body: { message: 'down' } }, { body: { ok: 3 } }],
      { rejects: { reason: 'status', status: 500, body: { message: 'down' } } },
      ['id-token'],
    ],
    [
      'a failed session read sends one request without a token',
      unreadable,
      [{ body: { ok: 4 } }],
      { resolves: { ok: 4 } },
      [''],
    ],
  ] as const)('%s', async (_, provider, replies, outcome, sent) => {
    installIdentityProvider(provider);
    answer('/prod/route', [...replies]);

    const call = fetchApi('route', 'POST', { n: 1 });

    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toMatchObject(outcome.rejects);
    expect(authorizations()).toEqual(sent);
  });

  it('a time-out after 280,000 ms fails without a repeat', async () => {
    installIdentityProvider(signedIn);
    let received!: () => void;
    const arrived = new Promise<void>((resolve) => (received = resolve));
    backend.routes.on('POST', '/prod/slow', () => {
      received();
      return new Promise<BackendReply>(() => undefined);
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    let settledYet = false;
    const settled = fetchApi('slow', 'POST', {})
      .catch((error: unknown) => error)
      .finally(() => (settledYet = true));
    await arrived;
    jest.advanceTimersByTime(279_999);
    // A real round trip gives an early abort the time to surface.
    await fetch(`${backend.url}/ping`);
    expect(settledYet).toBe(false);
    jest.advanceTimersByTime(1);

    const error = await settled;
    expect(error).toBeInstanceOf(RestApiError);
    expect(error).toMatchObject({ reason: 'timeout', status: null });
    const slow = backend.requests.filter((request) => request.path === '/prod/slow');
    expect(slow.map((request) => request.headers.authorization)).toEqual(['id-token']);
  });
});
