/*
 * Posts to the two verification routes of an in-process backend and compares the answers with what
 * reached the outbox. Each test gets a new backend with one member, whose sign-in yields the
 * tokens, so the outbox starts without messages from earlier tests.
 */
import { LocalBackend } from '../localBackend';
import {
  REGISTER_INSTRUCTIONS_KIND,
  REGISTER_INSTRUCTIONS_PATH,
  serveVerificationRequests,
  VERIFICATION_REQUEST_KIND,
  VERIFICATION_REQUEST_MESSAGE_PATH,
} from './verificationRequests';

const INES = '+34600000009';
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(INES, 'ines password', { phone_number: INES, profile: 'd-ines' });
});

const token = () => backend.identity.passwordSignIn(INES, 'ines password').IdToken;
/**
 * The tables below hold functions, not tokens, because they are built before `beforeEach` has made
 * a backend to sign in to.
 */
const noToken = () => undefined;
/**
 * Only the last four characters change, so the token keeps its length and the rest of its content.
 */
const wrongToken = () => `${token().slice(0, -4)}AAAA`;

async function post(path: string, body: unknown, authorization: string | undefined) {
  // Without a token the header is left out altogether, not sent empty.
  const response = await backend.fetch(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: authorization ? { authorization } : {},
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Drops the message text and data, so the wording can change without breaking the tests.
 */
const sent = () => backend.outbox.since().map(({ channel, to, kind }) => ({ channel, to, kind }));

const request = {
  id: 'd-ana',
  name: 'Ana Ruiz',
  email: 'ana@example.test',
  phoneNumber: '+34600000001',
  verifiedname: 'Inés Molina',
};

it.each([
  ['a request reaches the colleague', request, token, 200, 1],
  ['one without the colleague id is refused', { ...request, id: '' }, token, 400, 0],
  ['one without a token is refused', request, noToken, 401, 0],
  ['one with a forged token is refused', request, wrongToken, 401, 0],
])('verification request message: %s', async (_, body, authorization, status, messages) => {
  expect((await post(VERIFICATION_REQUEST_MESSAGE_PATH, body, authorization())).status).toBe(
    status,
  );
  // With 0 messages this is an empty array, so the same check proves that a refused request sent
  // nothing.
  expect(sent()).toEqual(
    Array(messages).fill({
      channel: 'whatsapp',
      to: '+34600000001',
      kind: VERIFICATION_REQUEST_KIND,
    }),
  );
});

const instructions = { phoneNumber: INES, name: 'Inés Molina', email: 'ines@example.test' };

it.each([
  ['the instructions go by e-mail and WhatsApp', instructions, token, 200, 2],
  ['a request without an e-mail is refused', { ...instructions, email: '' }, token, 400, 0],
  ['a request without a token is refused', instructions, noToken, 401, 0],
  ['a request with a forged token is refused', instructions, wrongToken, 401, 0],
])('register instructions: %s', async (_, body, authorization, status, messages) => {
  const answer = await post(REGISTER_INSTRUCTIONS_PATH, body, authorization());
  expect(answer.status).toBe(status);
  if (status === 200) expect(answer.body).toEqual({ statusCode: 200 });
  // The 2 of the successful row are one e-mail and one WhatsApp message.
  expect(sent().filter(({ kind }) => kind === REGISTER_INSTRUCTIONS_KIND)).toHaveLength(messages);
});

it('answers a failure inside an HTTP 200 when a test asks, and sends nothing', async () => {
  // The handler reads the status at each request, so it must be set before the post. Body and
  // token are valid here, so the 500 can only come from this setting.
  serveVerificationRequests(backend).answerInstructionsWith(500);
  const answer = await post(REGISTER_INSTRUCTIONS_PATH, instructions, token());
  expect([answer.status, answer.body]).toEqual([200, { statusCode: 500 }]);
  expect(sent()).toEqual([]);
});
