/*
 * Checks that a signed-in member can fetch the public part of other members' records by id, and
 * that bad tokens or bodies are refused. Each case runs on a new backend holding one login, one
 * specialty and two doctors, whose records also carry contact and device fields. The expected
 * records are compared whole, so a private field that leaked into the answer would fail the first
 * case.
 */
import { LocalBackend } from '../localBackend';
import { DOCTORS_BY_ATTRIBUTE_PATH } from './doctorsByAttribute';

const ANA = '+34600000001';
let backend: LocalBackend;

beforeEach(() => {
  backend = new LocalBackend();
  backend.identity.createUser(ANA, 'ana password', { phone_number: ANA });
  // The doctor record stores only the specialty's id; the route looks the names up here, so this
  // row must exist for Ana's `specialty` to be filled.
  backend.records.insert('NewSpecialties', {
    id: 's-card',
    name: 'Cardiology',
    en: 'Cardiology',
    es: 'Cardiología',
    fr: 'Cardiologie',
  });
  // Bruno's empty specialty covers the other branch: the route turns the empty text into null, and
  // the expected record has null for both the id and the specialty.
  for (const [id, name, specialty] of [
    ['d-ana', 'Ana Ruiz', 's-card'],
    ['d-bruno', 'Bruno Costa', ''],
  ]) {
    backend.records.insert('Doctors', {
      id,
      name,
      userPicture: `https://pictures.example/${id}.jpg`,
      doctorsSpecialtyId: specialty,
      pushNotificationDeviceToken: 'device-token',
      pushNotificationDeviceArn: 'arn:endpoint',
      address: '10.0.0.7',
      phone_number: '+34600000009',
      email: `${id}@example.org`,
    });
  }
});

const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

/**
 * Without a token the header is left out entirely, which is a different case from sending an
 * invalid one.
 */
async function post(body: unknown, token?: string) {
  const response = await backend.fetch(`http://127.0.0.1${DOCTORS_BY_ATTRIBUTE_PATH}`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const bruno = {
  id: 'd-bruno',
  name: 'Bruno Costa',
  userPicture: 'https://pictures.example/d-bruno.jpg',
  doctorsSpecialtyId: null,
  specialty: null,
};
const ana = {
  id: 'd-ana',
  name: 'Ana Ruiz',
  userPicture: 'https://pictures.example/d-ana.jpg',
  doctorsSpecialtyId: 's-card',
  specialty: {
    id: 's-card',
    name: 'Cardiology',
    en: 'Cardiology',
    es: 'Cardiología',
    fr: 'Cardiologie',
  },
};

// The first case asks for Bruno before Ana, the reverse of the insertion order, so it passes only
// if the answer follows the request. "d-nobody" has no record and adds no entry, not even a null.
it.each<[string, unknown, () => string | undefined, number, unknown]>([
  [
    'the records in the order asked, an unknown id left out, no secret field',
    { doctorsIdList: ['d-bruno', 'd-nobody', 'd-ana'], attribute: 'id' },
    anaToken,
    200,
    { body: [bruno, ana] },
  ],
  [
    'no token',
    { doctorsIdList: ['d-ana'], attribute: 'id' },
    () => undefined,
    401,
    expect.anything(),
  ],
  [
    'a forged token',
    { doctorsIdList: ['d-ana'], attribute: 'id' },
    () => 'forged',
    401,
    expect.anything(),
  ],
  [
    'a missing list',
    { attribute: 'id' },
    anaToken,
    400,
    { message: expect.stringContaining('doctorsIdList') },
  ],
  [
    'another attribute',
    { doctorsIdList: ['d-ana'], attribute: 'email' },
    anaToken,
    400,
    expect.anything(),
  ],
])('%s', async (_case, body, token, status, answer) => {
  await expect(post(body, token())).resolves.toEqual({ status, body: answer });
});
