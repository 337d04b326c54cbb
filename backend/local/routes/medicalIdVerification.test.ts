/*
 * Checks the score the verification route gives to each storage key, over HTTP against one shared
 * backend. Every test starts with an empty store and a freshly served route, whose handle can set
 * a score by hand. A table row then arranges the store or a score, posts its body and compares
 * status and answer.
 */
import { encodeJpegPicture } from '../storage/images';
import { startBackend, type RunningBackend } from '../server';
import {
  MEDICAL_ID_VERIFICATION_PATH,
  serveMedicalIdVerification,
  type MedicalIdVerificationRoute,
} from './medicalIdVerification';

const CARD = 'public/CI/d-ana/card.jpg';
/**
 * Just a few leading bytes with no picture behind them, enough for the row that expects a non-JPEG
 * to score 0.
 */
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let backend: RunningBackend;
let route: MedicalIdVerificationRoute;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
  backend.identity.createUser('+34600000001', 'route password', {
    phone_number: '+34600000001',
    profile: 'd-ana',
  });
  token = backend.identity.passwordSignIn('+34600000001', 'route password').IdToken;
});

beforeEach(() => {
  backend.storage.store.load({ objects: [] });
  // Serving the route again gives the test a new handle; the `setScore` rows rely on this latest
  // one being the one that answers.
  route = serveMedicalIdVerification(backend);
});

afterAll(() => backend.stop());

const jpeg = encodeJpegPicture(
  { width: 8, height: 6, rgba: new Uint8Array(8 * 6 * 4).fill(200) },
  90,
);
/**
 * Declares every body as image/jpeg, even plain text, so the rows scoring 0 show that the content
 * decides and not the declared type.
 */
const store = (key: string, body: Buffer) =>
  backend.storage.store.put(backend.storage.buckets.media, key, body, {
    contentType: 'image/jpeg',
    publicRead: true,
  });

/**
 * An empty `authorization` leaves the header out entirely, which is the "no token" case.
 */
async function score(body: unknown, authorization: string) {
  const response = await fetch(`${backend.url}${MEDICAL_ID_VERIFICATION_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

// The arranging step and the token are functions because `route` and `token` are assigned only
// after the table is built. A score set to undefined differs from one never set: the key is
// missing from the answer, where a missing object would give 0.
it.each<[string, () => void, unknown, () => string, number, unknown]>([
  [
    'a stored JPEG scores 3',
    () => store(CARD, jpeg),
    { keys: [CARD] },
    () => token,
    200,
    { [CARD]: 3 },
  ],
  ['a missing object scores 0', () => undefined, { keys: [CARD] }, () => token, 200, { [CARD]: 0 }],
  [
    'an object that is no image scores 0',
    () => store(CARD, Buffer.from('hello')),
    { keys: [CARD] },
    () => token,
    200,
    { [CARD]: 0 },
  ],
  [
    'a PNG is no JPEG',
    () => store(CARD, PNG_HEAD),
    { keys: [CARD] },
    () => token,
    200,
    { [CARD]: 0 },
  ],
  [
    'a set score wins over the stored object',
    () => (store(CARD, jpeg), route.setScore(CARD, 1.9)),
    { keys: [CARD] },
    () => token,
    200,
    { [CARD]: 1.9 },
  ],
  [
    'a score set to nothing leaves the key out',
    () => route.setScore(CARD, undefined),
    { keys: [CARD] },
    () => token,
    200,
    {},
  ],
  ['no keys is refused', () => undefined, {}, () => token, 400, expect.anything()],
  ['an empty key is refused', () => undefined, { keys: [''] }, () => token, 400, expect.anything()],
  [
    'no token is refused',
    () => store(CARD, jpeg),
    { keys: [CARD] },
    () => '',
    401,
    expect.anything(),
  ],
  [
    'a forged token is refused',
    () => store(CARD, jpeg),
    { keys: [CARD] },
    () => `${token}x`,
    401,
    expect.anything(),
  ],
])('%s', async (_rule, arrange, body, authorization, status, answer) => {
  // Must come before the request, since the score is read from what is stored or set at that
  // moment.
  arrange();
  const reply = await score(body, authorization());
  expect(reply.status).toBe(status);
  expect(reply.body).toEqual(answer);
});
