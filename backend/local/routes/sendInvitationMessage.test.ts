/*
 * Tests the invitation route and the address check behind it. Each row of the first table posts
 * one request and pins both the status and the outbox, so a refused request must also have sent
 * nothing. The second table calls `isMailAddress` directly.
 */
import { LocalBackend } from '../localBackend';
import { isMailAddress, SEND_INVITATION_MESSAGE_PATH } from './sendInvitationMessage';

const ANA = '+34600000001';
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA });
});

/**
 * A function, because the table below is built before `beforeEach` has assigned `backend`; the
 * token can only be fetched once a test runs.
 */
const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

async function post(body: unknown, token?: string) {
  const response = await backend.fetch(`http://127.0.0.1${SEND_INVITATION_MESSAGE_PATH}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return response.status;
}

/**
 * The base is an SMS with an empty number, so the row that overrides nothing is the one refused
 * for its missing number.
 */
const request = (fields: Record<string, string>) => ({
  type: 'sms',
  phoneNumber: '',
  doctorName: 'Ana Ruiz',
  email: '',
  language: 'es',
  ...fields,
});

it.each<[string, Record<string, string>, () => string | undefined, number, object[]]>([
  [
    'an SMS, in the language asked for',
    { phoneNumber: '+573001234567' },
    anaToken,
    200,
    [
      {
        channel: 'sms',
        to: '+573001234567',
        kind: 'invitation',
        text: 'Ana Ruiz te invita a Korvel, la red de profesionales de la salud.',
      },
    ],
  ],
  [
    'an e-mail',
    { type: 'email', email: 'bruno@example.org', language: 'en' },
    anaToken,
    200,
    [{ channel: 'email', to: 'bruno@example.org', kind: 'invitation' }],
  ],
  ['an SMS without a number', {}, anaToken, 400, []],
  ['an e-mail to a bad address', { type: 'email', email: 'bruno@example' }, anaToken, 400, []],
  ['another type', { type: 'fax', phoneNumber: '+573001234567' }, anaToken, 400, []],
  ['no token', { phoneNumber: '+573001234567' }, () => undefined, 401, []],
  ['a forged token', { phoneNumber: '+573001234567' }, () => 'forged', 401, []],
])('%s', async (_case, fields, token, status, sent) => {
  await expect(post(request(fields), token())).resolves.toBe(status);
  // Extra fields on a message are allowed, but the number of messages must match exactly, so an
  // empty `sent` demands an empty outbox.
  expect(backend.outbox.since()).toEqual(sent.map((message) => expect.objectContaining(message)));
});

// Surrounding space is trimmed before the check. "example.o" fails on its one-character last
// label, and "example..org" on the empty label between its dots.
it.each<[string, boolean]>([
  ['ana@example.org', true],
  ['ana@example.org ', true],
  ['ana@example.o', false],
  ['ana@@example.org', false],
  ['@example.org', false],
  ['ana@example..org', false],
])('%s is an address: %s', (address, valid) => {
  expect(isMailAddress(address)).toBe(valid);
});
