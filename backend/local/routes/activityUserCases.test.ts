/*
 * Drives the activity-cases route through the backend's own fetch and checks which cards come
 * back, in what order, and which status a bad body or token gets. A fresh backend is filled before
 * each test with cases differing in visibility, author and deletion, so each rule that hides a
 * case has one to hide. The token is made inside the test, since it has to come from that test's
 * backend.
 */
import { LocalBackend } from '../localBackend';
import { ACTIVITY_USER_CASES_PATH } from './activityUserCases';

const ANA = '+34600000001';
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA, profile: 'd-ana' });
  backend.records.insert('Doctors', { id: 'd-bea', name: 'Bea Gil' });
  // The overrides are spread last and so win: c-own-private replaces both visibility and author,
  // while c-public keeps the defaults.
  const kase = (id: string, fields: Record<string, unknown>) =>
    backend.records.insert('Case', {
      id,
      type: 'CASE',
      caseDoctorId: 'd-bea',
      visibility: 'public',
      documentation: { title: `Case ${id}` },
      ...fields,
    });
  kase('c-public', {});
  kase('c-other', {});
  kase('c-private', { visibility: 'private' });
  kase('c-own-private', { visibility: 'private', caseDoctorId: 'd-ana' });
  kase('c-deleted', { deleted: true });
});

/**
 * A function, because the table below is built before beforeEach has assigned `backend`.
 */
const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

async function post(body: unknown, token?: string) {
  const response = await backend.fetch(`http://127.0.0.1${ACTIVITY_USER_CASES_PATH}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { body?: string } };
}

it.each<[string, unknown, () => string | undefined, number, string[] | null]>([
  [
    'cards in the order asked, public and own only',
    { casesId: ['c-other', 'c-private', 'c-own-private', 'c-deleted', 'c-none', 'c-public'] },
    anaToken,
    200,
    ['c-other', 'c-own-private', 'c-public'],
  ],
  ['an empty list', { casesId: [] }, anaToken, 200, []],
  ['no list', {}, anaToken, 400, null],
  ['no token', { casesId: ['c-public'] }, () => undefined, 401, null],
  ['a forged token', { casesId: ['c-public'] }, () => 'forged', 401, null],
])('%s', async (_case, body, token, status, ids) => {
  const answer = await post(body, token());
  expect(answer.status).toBe(status);
  // A null list marks a refusal, whose body holds no cards to parse.
  if (ids === null) return;
  // The route puts JSON text inside its JSON reply, so the cards need this second parse.
  const cards = JSON.parse(answer.body.body ?? 'null') as { id: string; doctor: unknown }[];
  expect(cards.map((card) => card.id)).toEqual(ids);
});

it('gives each card its author as the card reads it', async () => {
  const { body } = await post({ casesId: ['c-public'] }, anaToken());
  const [card] = JSON.parse(body.body ?? '[]') as Record<string, unknown>[];
  expect(card.doctor).toEqual({ id: 'd-bea', name: 'Bea Gil', userPicture: null, specialty: null });
  expect(card).toHaveProperty('likesDoctors.items', []);
});
