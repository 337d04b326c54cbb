/*
 * Posts case announcements to the route and checks both the reply status and how many were
 * recorded. Each row registers the route on a new backend, so its list starts empty and the
 * expected count is exact.
 */
import { LocalBackend } from '../localBackend';
import { MIREL_NOTIFICATIONS_PATH, serveMirelNotifications } from './mirelNotifications';

const ANA = '+34600000001';
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA, profile: 'd-ana' });
});

const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

const announcement = {
  caseId: 'case-7',
  caseGeneral: 'Cardiology',
  caseData: JSON.stringify({ id: 'case-7', userId: 'd-ana', name: 'Chest pain', mediauris: [] }),
  userId: 'd-ana',
  userName: 'Ana Ruiz',
};

// Tokens are given as functions because the table is built before `beforeEach` has created a
// backend to sign in on.
it.each([
  ['a signed-in member announces a case', announcement, anaToken, 200, 1],
  [
    'an announcement without a case id is refused',
    { ...announcement, caseId: '' },
    anaToken,
    400,
    0,
  ],
  ['a request without a token is refused', announcement, () => undefined, 401, 0],
  ['a forged token is refused', announcement, () => `${anaToken()}x`, 401, 0],
])('%s', async (_rule, body, token, status, recorded) => {
  const route = serveMirelNotifications(backend);
  // An undefined token sends no authorization header at all, which is a different case from the
  // forged one, a real token with a character appended.
  const auth = token();
  const response = await backend.fetch(`http://127.0.0.1${MIREL_NOTIFICATIONS_PATH}`, {
    method: 'POST',
    headers: auth ? { authorization: auth } : {},
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(status);
  expect(route.announcements).toHaveLength(recorded);
  if (recorded) expect(route.announcements[0]).toMatchObject({ caseId: 'case-7', userId: 'd-ana' });
});
