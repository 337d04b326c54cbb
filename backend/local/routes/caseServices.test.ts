/*
 * Exercises the consent and group organisation routes through backend.fetch, with a fresh
 * LocalBackend for each test that holds two members and one private case written by the first. The
 * consent rows each vary a valid body or its token, then check both the status and what reached
 * the outbox. A separate test guards the console line against personal details.
 */
import { describeOutboxMessage } from '../console';
import { LocalBackend } from '../localBackend';
import { DEMO_GROUP_ORGANIZATIONS } from '../seed';
import { GROUP_ORGANIZATION_PATH, UPDATE_AUTHORIZATION_PATH } from './caseServices';

const ANA = '+34600000001';
let backend: LocalBackend;

// BEA is declared further down, which works because this callback runs only after the whole module
// has been evaluated.
beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA, profile: 'd-ana' });
  backend.identity.createUser(BEA, 'bea password', { phone_number: BEA, profile: 'd-bea' });
  backend.records.insert('Case', { id: 'case-7', caseDoctorId: 'd-ana', visibility: 'private' });
});

const BEA = '+34600000002';
/**
 * A function and not a value: the tables below are built before beforeEach has created a backend
 * to sign in to.
 */
const beaToken = () => backend.identity.passwordSignIn(BEA, 'bea password').IdToken;

const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

/**
 * Without a token the authorization header is left out altogether, which is how the 401 rows are
 * made.
 */
async function post(path: string, body: unknown, token: string | undefined) {
  const response = await backend.fetch(`http://127.0.0.1${path}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const consent = {
  idCase: 'case-7',
  doctorId: 'd-ana',
  doctorName: 'Ana Ruiz',
  patientName: 'Pat Doe',
  patientEmail: 'pat@example.test',
  patientPhone: '+34611111111',
};

// Row order is rule, body, token function, status and expected channel, where null means nothing
// may be sent. A field set to undefined vanishes in JSON.stringify, so that row posts no
// patientEmail at all.
describe('updateauthorization', () => {
  it.each([
    [
      'an e-mail request is sent by e-mail',
      { ...consent, typeService: 'SES' },
      anaToken,
      200,
      'email',
    ],
    ['a phone request is sent by SMS', { ...consent, typeService: 'SNS' }, anaToken, 200, 'sms'],
    ['an unknown channel is refused', { ...consent, typeService: 'FAX' }, anaToken, 400, null],
    [
      'an e-mail request without an e-mail is refused',
      { ...consent, patientEmail: undefined, typeService: 'SES' },
      anaToken,
      400,
      null,
    ],
    [
      'a request without a token is refused',
      { ...consent, typeService: 'SES' },
      () => undefined,
      401,
      null,
    ],
    [
      'another member cannot send for the case',
      { ...consent, typeService: 'SES' },
      beaToken,
      403,
      null,
    ],
    [
      'the author cannot send in another doctor’s name',
      { ...consent, doctorId: 'd-bea', typeService: 'SES' },
      anaToken,
      403,
      null,
    ],
    [
      'no request goes for a case that does not exist',
      { ...consent, idCase: 'case-none', typeService: 'SES' },
      anaToken,
      403,
      null,
    ],
  ])('%s', async (_rule, body, token, status, channel) => {
    expect((await post(UPDATE_AUTHORIZATION_PATH, body, token())).status).toBe(status);
    // Compares the whole outbox, so an accepted request must send exactly one message and a
    // refused one none.
    expect(backend.outbox.since().map((message) => message.channel)).toEqual(
      channel ? [channel] : [],
    );
  });

  it('prints only the channel and the case on the console', async () => {
    await post(UPDATE_AUTHORIZATION_PATH, { ...consent, typeService: 'SES' }, anaToken());
    const line = describeOutboxMessage(backend.outbox.since()[0]);
    expect(line).toContain('email');
    expect(line).toContain('case-7');
    // The stored message does carry the patient's name and address, so this fails if the console
    // line starts printing its text or recipient.
    for (const secret of ['pat@example.test', 'Pat Doe', 'Ana Ruiz'])
      expect(line).not.toContain(secret);
  });
});

describe('get-group-organization', () => {
  // Read while the tests are being collected, so the seed needs at least one group for the table
  // to build.
  const [seeded] = DEMO_GROUP_ORGANIZATIONS;

  it.each([
    [
      'a seeded group room has its organisation',
      { roomId: seeded.roomId },
      anaToken,
      200,
      { organizationId: seeded.organizationId },
    ],
    ['another room has none', { roomId: 'room-x' }, anaToken, 200, {}],
    ['a request without a room id has none', {}, anaToken, 200, {}],
    [
      'a request without a token is refused',
      { roomId: seeded.roomId },
      () => undefined,
      401,
      { message: 'Unauthorized' },
    ],
  ])('%s', async (_rule, body, token, status, answer) => {
    // Compares status and whole body, so a room of no organisation must answer 200 with an empty
    // object.
    expect(await post(GROUP_ORGANIZATION_PATH, body, token())).toEqual({ status, body: answer });
  });
});
