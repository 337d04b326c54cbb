/*
 * Drives the face and tattoo detection route, and the development route that fills its zone
 * registry, against an in-process backend. Each test gets a new backend with one member and two
 * registered images, so zones registered by one test never reach another. The table posts through
 * the HTTP-style `fetch` and compares status and body together. The last block registers a folder
 * through `handle` and then reads the effect back through the detection route.
 */
import { LocalBackend } from '../localBackend';
import { DETECT_FACES_PATH } from './detectFaces';
import { detectionZonesOf } from './detectionZones';
import { DEV_DETECTION_ZONES_PATH } from '../devRoutes';

const ANA = '+34600000001';
const FACE = { left: 100, top: 50, width: 200, height: 100 };
const TATTOO = { left: 10, top: 20, width: 30, height: 40 };

let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA, profile: 'd-ana' });
  // Only faces are given here; the registry fills the missing list with an empty one, which is why
  // the answer carries `tattoos: []`.
  detectionZonesOf(backend).register('public/chat/face.jpg', { faces: [FACE] });
  detectionZonesOf(backend).register('public/chat/both.jpg', { faces: [FACE], tattoos: [TATTOO] });
});

/**
 * A function rather than a value: the table below is built before `beforeEach` has made the
 * backend, so the sign-in has to wait until the case runs.
 */
const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

async function post(body: unknown, token: string | undefined) {
  const response = await backend.fetch(`http://127.0.0.1${DETECT_FACES_PATH}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * What an unregistered key answers: both lists present and empty, never a missing entry.
 */
const none = { faces: [], tattoos: [] };

it.each([
  [
    'a registered image answers its zones, under the key sent',
    { keys: ['public/chat/face.jpg'] },
    anaToken,
    200,
    { 'public/chat/face.jpg': { faces: [FACE], tattoos: [] } },
  ],
  [
    'an image nobody registered shows neither, beside one that shows both',
    { keys: ['public/chat/plain.jpg', 'public/chat/both.jpg'] },
    anaToken,
    200,
    {
      'public/chat/plain.jpg': none,
      'public/chat/both.jpg': { faces: [FACE], tattoos: [TATTOO] },
    },
  ],
  ['a body without keys is refused', {}, anaToken, 400, expect.anything()],
  ['keys that are not texts are refused', { keys: [3] }, anaToken, 400, expect.anything()],
  [
    'a request without a token is refused',
    { keys: ['public/chat/face.jpg'] },
    () => undefined,
    401,
    expect.anything(),
  ],
  [
    'a request with a forged token is refused',
    { keys: ['public/chat/face.jpg'] },
    () => 'a.b.c',
    401,
    expect.anything(),
  ],
])('%s', async (_rule, body, token, status, answer) => {
  // For refusals `expect.anything()` accepts any body except null or undefined, so there the
  // status is what counts.
  expect(await post(body, token())).toEqual({ status, body: answer });
});

describe('the development route that registers a folder', () => {
  // Goes through `handle` because the caller's address must be chosen per call. A reply without a
  // status counts as 200.
  const register = async (body: unknown, remoteAddress: string) => {
    const reply = await backend.handle({
      method: 'POST',
      path: DEV_DETECTION_ZONES_PATH,
      query: {},
      headers: {},
      body,
      remoteAddress,
    });
    return { status: reply.status ?? 200 };
  };

  it('makes every image of the folder show its zones, from this machine only', async () => {
    expect((await register({ prefix: 'public/room-1/', faces: [FACE] }, '10.0.0.2')).status).toBe(
      403,
    );
    // The refused call must also leave the registry untouched, so the image still shows nothing.
    expect((await post({ keys: ['public/room-1/a.jpg'] }, anaToken())).body).toEqual({
      'public/room-1/a.jpg': none,
    });
    expect((await register({ prefix: 'public/room-1/', faces: [FACE] }, '127.0.0.1')).status).toBe(
      200,
    );
    // Folders match by the start of the key: "public/room-1/a.jpg" begins with the registered
    // prefix, "public/room-2/a.jpg" does not.
    expect(
      (await post({ keys: ['public/room-1/a.jpg', 'public/room-2/a.jpg'] }, anaToken())).body,
    ).toEqual({
      'public/room-1/a.jpg': { faces: [FACE], tattoos: [] },
      'public/room-2/a.jpg': none,
    });
  });

  it.each([
    ['no prefix', { faces: [FACE] }],
    ['a zone without its size', { prefix: 'public/x/', faces: [{ left: 1, top: 1 }] }],
  ])('refuses %s', async (_rule, body) => {
    expect((await register(body, '127.0.0.1')).status).toBe(400);
  });
});
