/*
 * Tests tag matching directly through tagsFoundIn and again over HTTP with a member's token. The
 * route puts its own statusCode in the body, so a blank text is HTTP 200 with an inner 400, while
 * a missing or forged token is a real 401.
 */
import { LocalBackend } from '../localBackend';
import { CASE_TAGS_PATH, tagsFoundIn } from './caseTags';

const ANA = '+34600000001';
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA });
});

const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

async function post(body: unknown, token?: string) {
  const response = await backend.fetch(`http://127.0.0.1${CASE_TAGS_PATH}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

// Order counts in the expected arrays: the first text names the chest pain first, yet
// "Cardiología" leads because specialties are listed before keywords.
it.each<[string, string, string[]]>([
  [
    'specialties and keywords, accents and case aside',
    'dolor TORACICO; ver cardiología',
    ['Cardiología', 'Dolor torácico'],
  ],
  ['English words', 'Pediatrics: fever and asthma', ['Pediatrics', 'Fever', 'Asthma']],
  ['whole words only', 'feverish asthmatic', []],
])('finds %s', (_rule, text, tags) => {
  expect(tagsFoundIn(text)).toEqual(tags);
});

// Tokens are given as functions, called inside the test once beforeEach has created the member.
it.each<[string, unknown, () => string | undefined, number, unknown]>([
  [
    'a text from a member',
    { text: 'Fractura de tibia' },
    anaToken,
    200,
    { statusCode: 200, body: ['Fractura'] },
  ],
  ['a blank text', { text: '  ' }, anaToken, 200, { statusCode: 400, body: 'text required' }],
  ['no text', {}, anaToken, 200, { statusCode: 400, body: 'text required' }],
  ['no token', { text: 'Fractura' }, () => undefined, 401, expect.anything()],
  ['a forged token', { text: 'Fractura' }, () => 'forged', 401, expect.anything()],
])('%s', async (_case, body, token, status, answer) => {
  await expect(post(body, token())).resolves.toEqual({ status, body: answer });
});
