/*
 * Exercises the service functions end to end against a local backend: records are inserted
 * directly, a service is called, and its answer, the stored records or the logged requests are
 * compared. Each test gets a freshly started backend, connected before the test's own setup runs,
 * so records and request counts start anew. The `doctor` and `medicalCase` helpers supply defaults
 * that a test overrides field by field. The picture tests also install an identity provider, which
 * the shared teardown replaces with the signed-out one.
 */
import {
  createFriendRequest,
  deleteLike,
  generateLike,
  getCases,
  getFriendList,
  getInformationByDoctorId,
  getNewSpecialtiesList,
  getTotalCases,
  groupSpecialtiesByProfession,
  isDoctor,
  lookUpDoctorByEmail,
  lookUpDoctorByPhone,
  savePictureImage,
  updateDoctorNameEducation,
  type SpecialtyItem,
} from '.';
import { uuid4like } from '../ids';
import { installIdentityProvider, signedOutIdentityProvider } from '../../platform/backend';
import { connectAppTo, startBackend, type RunningBackend } from '../../../test/backend';
import { serveFiles } from '../../../backend/local/routes';
import { bytesToBase64 } from '../../platform/filesystem';
import { encodeJpeg } from '../../platform/imageprocessing';

let backend: RunningBackend;
let disconnect: () => void;

beforeEach(async () => {
  backend = await startBackend();
  disconnect = connectAppTo(backend);
});

afterEach(async () => {
  jest.restoreAllMocks();
  installIdentityProvider(signedOutIdentityProvider);
  disconnect();
  await backend.stop();
});

/**
 * The default phone number ends in the last character of the id, so d-1 gets +34600001 and ids
 * with the same ending would share a number. Tests that look members up by phone pass their own.
 * Overrides are spread last and win.
 */
const doctor = (id: string, fields: Record<string, unknown> = {}) =>
  backend.records.insert('Doctors', {
    id,
    name: `Doctor ${id}`,
    email: `${id}@example.org`,
    phoneNumber: `+3460000${id.slice(-1)}`,
    state: 'ACTIVE',
    ...fields,
  });

/**
 * Padding to two digits keeps the dates valid ISO text: day(3) gives 2024-01-03T00:00:00.000Z. The
 * argument must stay between 1 and 31.
 */
const day = (n: number) => `2024-01-${String(n).padStart(2, '0')}T00:00:00.000Z`;

/**
 * The default record has no `deleted` field at all, which lets tests tell a missing flag from an
 * explicit false. The day number sets createdAt, and so the place in newest-first lists.
 */
const medicalCase = (id: string, author: string, n: number, fields: Record<string, unknown> = {}) =>
  backend.records.insert('Case', {
    id,
    caseDoctorId: author,
    language: 'ES',
    sendPatientMessages: false,
    visibility: 'public',
    documentation: { title: `Case ${id}`, information: `History of ${id}` },
    createdAt: day(n),
    ...fields,
  });

describe('member look-ups', () => {
  beforeEach(() => {
    doctor('d-1', { phoneNumber: '+34600000001', email: 'ana@example.org' });
    doctor('d-2', { phoneNumber: '+34600000002', email: 'old@example.org', state: 'INACTIVE' });
    doctor('d-3', { phoneNumber: '+34600000003', email: 'shared@example.org' });
    doctor('d-4', { phoneNumber: '+34600000004', email: 'shared@example.org' });
    doctor('d-5', { phoneNumber: '+34600000005', email: 'ana@example.org', state: 'INACTIVE' });
  });

  it.each([
    ['an active member is found', '+34600000001', 'found'],
    ['a deactivated account is not', '+34600000002', 'notFound'],
    ['nor a number never registered', '+34699999999', 'notFound'],
  ])('by phone: %s', async (_, phoneNumber, status) => {
    const lookup = await lookUpDoctorByPhone(phoneNumber);
    expect(lookup.status).toBe(status);
    // isDoctor answers the same question with less detail: the record when the lookup finds one,
    // otherwise null.
    await expect(isDoctor(phoneNumber)).resolves.toEqual(
      status === 'found' ? expect.objectContaining({ id: 'd-1', state: 'ACTIVE' }) : null,
    );
  });

  it.each([
    ['ana@example.org', { status: 'found', doctor: expect.objectContaining({ id: 'd-1' }) }],
    ['old@example.org', { status: 'notFound' }],
    [
      'shared@example.org',
      {
        status: 'several',
        doctors: [expect.objectContaining({ id: 'd-3' }), expect.objectContaining({ id: 'd-4' })],
      },
    ],
  ])('by e-mail: %s', async (email, expected) => {
    await expect(lookUpDoctorByEmail(email)).resolves.toEqual(expected);
  });
});

describe("the member's cases", () => {
  beforeEach(() => {
    // The member d-1 ends up with 26 records, of which 24 should be listed: the 23 numbered ones,
    // which have no deleted flag, and `kept`, whose flag is false. The deleted case, the one
    // waiting for a mobile and the other member's case must not appear.
    for (let n = 1; n <= 23; n += 1) medicalCase(`c-${n}`, 'd-1', n);
    medicalCase('deleted', 'd-1', 24, { deleted: true });
    medicalCase('waiting', 'd-1', 25, { state: 'WAITING_MOBILE' });
    medicalCase('kept', 'd-1', 26, { deleted: false });
    medicalCase('other', 'd-2', 27);
  });

  // Index 0 gives c-23 and index 22 gives c-1; `kept` leads because it is dated day 26.
  const newestFirst = ['kept', ...Array.from({ length: 23 }, (_, i) => `c-${23 - i}`)];

  it('getCases reads the first page, with the case text, and a token for the next', async () => {
    const page = await getCases('d-1', null);
    // The API examines 10 records a page before it drops the filtered ones.
    const ids = page.items.map((item) => item?.id);
    // The ten newest records are kept, waiting, deleted and c-23 down to c-17, so dropping two
    // leaves fewer than ten. The comparison therefore takes its length from the page, and the next
    // line rules out an empty one.
    expect(ids).toEqual(newestFirst.slice(0, ids.length));
    expect(ids.length).toBeGreaterThan(0);
    expect(page.items[0]).toEqual(
      expect.objectContaining({
        id: newestFirst[0],
        documentation: expect.objectContaining({ information: 'History of kept' }),
      }),
    );
    expect(page.nextToken).toEqual(expect.any(String));
    expect(page.error).toBeNull();
  });

  it('getTotalCases joins every page in the order served', async () => {
    const all = await getTotalCases('d-1');
    expect(all.items.map((item) => item?.id)).toEqual(newestFirst);
    expect(all.nextToken).toBeNull();
    expect(all.error).toBeNull();
    // At ten examined records a page, 26 records take three requests.
    expect(backend.requests.length).toBeGreaterThan(2);
  });
});

it("another member's profile counts the likes they gave and keeps undeleted public cases", async () => {
  doctor('d-2');
  backend.records.insert('Likes', { id: 'l-1', likesDoctorId: 'd-2', caseLikesDoctorsId: 'x-1' });
  backend.records.insert('Likes', { id: 'l-2', likesDoctorId: 'd-2', caseLikesDoctorsId: 'x-2' });
  // A like received on d-2's case, not one given by d-2, so it must stay out of the profile's
  // likes.
  backend.records.insert('Likes', { id: 'l-3', likesDoctorId: 'd-3', caseLikesDoctorsId: 'p-1' });
  backend.records.insert('Comments', { id: 'm-1', commentsDoctorId: 'd-2', comment: 'Agree' });
  medicalCase('p-1', 'd-2', 1, { deleted: false });
  // Has no deleted flag and must still be listed. It comes before p-1 in the expected order
  // because it is a day newer.
  medicalCase('p-2', 'd-2', 2);
  medicalCase('p-3', 'd-2', 3, { deleted: true });
  medicalCase('p-4', 'd-2', 4, { visibility: 'private' });

  const profile = await getInformationByDoctorId('d-2');

  expect(profile?.getDoctors?.id).toBe('d-2');
  expect(profile?.listLikes?.items.map((like) => like?.id)).toEqual(['l-1', 'l-2']);
  expect(profile?.listComments?.items.map((comment) => comment?.id)).toEqual(['m-1']);
  expect(profile?.casesByCaseDoctorId?.items.map((item) => item?.id)).toEqual(['p-2', 'p-1']);
});

it('a like is created and deleted under the id both devices derive', async () => {
  doctor('d-1');
  // Computed here from the same pair, case first and member second, so the test checks the
  // derivation itself; deleteLike can then find the record without being told its id.
  const id = uuid4like('c-1', 'd-1');

  await expect(generateLike('c-1', 'd-1')).resolves.toEqual(
    expect.objectContaining({ id, caseLikesDoctorsId: 'c-1', likesDoctorId: 'd-1' }),
  );
  // A second like of the same pair addresses the same record, which the API refuses.
  await expect(generateLike('c-1', 'd-1')).rejects.toThrow();
  await expect(deleteLike('c-1', 'd-1')).resolves.toEqual(expect.objectContaining({ id }));
  expect(backend.records.all('Likes')).toEqual([]);
});

it('a contact request names both members twice and starts pending', async () => {
  await createFriendRequest('d-1', 'd-2');
  // Comparing the whole table also proves that one call writes exactly one record.
  expect(backend.records.all('Friends')).toEqual([
    expect.objectContaining({
      idDoctorSender: 'd-1',
      friendsDoctorSenderId: 'd-1',
      idDoctorReceiver: 'd-2',
      friendsDoctorReceiverId: 'd-2',
      state: 'PENDING',
    }),
  ]);
});

const education = {
  profession: 'medical',
  general: 'Cardiology',
  subSpecial: ['Adult cardiology'],
  certificate: ['https://media.localhost/public/cert.pdf'],
};

// The third argument may be a single name, which is stored as a one-item list, nothing, which is
// stored as an empty list, or a list, which is stored as given. Where an education already exists,
// the expected value repeats its profession, general and certificate, so losing one of them fails
// the test.
it.each([
  [
    'one sub-specialty',
    undefined,
    'Pediatric cardiology',
    { subSpecial: ['Pediatric cardiology'] },
  ],
  ['none', undefined, undefined, { subSpecial: [] }],
  [
    'a stored education, whose other fields stay',
    education,
    'Pediatric cardiology',
    { ...education, subSpecial: ['Pediatric cardiology'] },
  ],
  [
    'the stored list handed back unchanged',
    education,
    ['Arrhythmia', 'Heart failure'],
    { ...education, subSpecial: ['Arrhythmia', 'Heart failure'] },
  ],
])('updateDoctorNameEducation with %s', async (_, stored, subSpecial, written) => {
  doctor('d-1', stored ? { educationBackground: stored } : {});
  await expect(updateDoctorNameEducation('d-1', 'Ana Ruiz', 's-9', subSpecial)).resolves.toEqual(
    expect.objectContaining({ id: 'd-1' }),
  );
  expect(backend.records.get('Doctors', 'd-1')).toEqual(
    expect.objectContaining({
      name: 'Ana Ruiz',
      doctorsSpecialtyId: 's-9',
      educationBackground: expect.objectContaining(written),
    }),
  );
});

it('getFriendList reads every page, so a row behind a thousand others is found', async () => {
  // Inserts f-0000 to f-1000, none naming d-1, so the one matching row added afterwards lies
  // beyond the first thousand.
  for (let n = 0; n < 1001; n += 1) {
    backend.records.insert('Friends', {
      id: `f-${String(n).padStart(4, '0')}`,
      friendsDoctorSenderId: `other-${n}`,
      friendsDoctorReceiverId: `other-${n + 1}`,
      state: 'ACCEPTED',
    });
  }
  backend.records.insert('Friends', {
    id: 'f-mine',
    friendsDoctorSenderId: 'd-2',
    friendsDoctorReceiverId: 'd-1',
    state: 'PENDING',
  });

  const friends = await getFriendList('d-1');

  expect(friends).toEqual({
    items: [expect.objectContaining({ id: 'f-mine', state: 'PENDING' })],
    error: null,
  });
  // A single request would mean the row was found without paging, and the test would prove nothing
  // about later pages.
  expect(backend.requests.length).toBeGreaterThan(1);
});

describe('specialties', () => {
  // The id doubles as the name in each language, since grouping looks only at the profession.
  const item = (id: string, profession?: string): SpecialtyItem =>
    ({ id, name: id, es: id, en: id, fr: id, profession }) as SpecialtyItem;

  it.each([
    [
      'each profession in the order given',
      [item('a', 'medical'), item('b', 'nurse'), item('c', 'medical')],
      { medical: ['a', 'c'], dentist: [], nurse: ['b'] },
    ],
    [
      'other or missing professions dropped, compared exactly',
      [item('a', 'Medical'), item('b'), item('c', 'vet'), item('d', 'dentist')],
      { medical: [], dentist: ['d'], nurse: [] },
    ],
    ['nothing', [], { medical: [], dentist: [], nurse: [] }],
  ])('grouping: %s', (_, items, expected) => {
    const grouped = groupSpecialtiesByProfession(items);
    expect({
      medical: grouped.medical.map((s) => s.id),
      dentist: grouped.dentist.map((s) => s.id),
      nurse: grouped.nurse.map((s) => s.id),
    }).toEqual(expected);
  });

  // No specialties are inserted, so the service must reject instead of handing back an empty list.
  it('getNewSpecialtiesList fails on an empty catalogue', async () => {
    await expect(getNewSpecialtiesList()).rejects.toThrow('No data returned by specialities query');
  });
});

describe('savePictureImage', () => {
  let memberToken: string;
  // 64 bytes are 4 × 4 pixels with four channels each, encoded into a genuine JPEG.
  const photo = bytesToBase64(encodeJpeg({ width: 4, height: 4, data: new Uint8Array(64) }, 90));

  // The profile attribute ties the token to d-1. The refusal test below relies on this: the same
  // token posting for d-2 gets a 403.
  beforeEach(() => {
    backend.identity.createUser('+34600000077', 'picture password', {
      phone_number: '+34600000077',
      profile: 'd-1',
    });
    memberToken = backend.identity.passwordSignIn('+34600000077', 'picture password').IdToken;
    installIdentityProvider({ currentSession: async () => ({ identityToken: memberToken }) });
  });

  it('posts the picture with the member token and returns its standard size, timed', async () => {
    const files = serveFiles(backend);
    // Freezing the clock makes the appended timestamp exact.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);

    await expect(savePictureImage('d-1', photo)).resolves.toBe(
      `${backend.storage.bucketUrl('media')}/public/d-1/picture_1080.jpg?1700000000123`,
    );
    expect(files.uploads.all).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/prod/files',
        headers: expect.objectContaining({
          'content-type': 'application/json',
          authorization: memberToken,
        }),
        body: { idDoctor: 'd-1', nameFile: 'picture', type: 'jpg', image: photo },
      }),
    ]);
  });

  it('rejects when the route refuses the picture', async () => {
    await expect(savePictureImage('d-2', photo)).rejects.toThrow('status 403');
  });

  // The address is read from the second entry of `data`, so an answer with a single stored object
  // is rejected even though that object has an address.
  it.each([
    ['one stored object', { data: [{ Location: 'https://storage.example/a.jpg' }] }],
    ['no data', {}],
  ])('rejects an answer with %s', async (_, body) => {
    // Replaces the route's answer on this test's backend only.
    backend.routes.on('POST', '/prod/files', () => ({ body }));
    await expect(savePictureImage('d-1', 'aGVsbG8=')).rejects.toThrow('no picture address');
  });
});
