/*
 * Checks how friendship rows become a member's contact list, at three levels: the pure row rules,
 * the signed-in route, and the feed read straight from a backend. The row tests use plain objects
 * and fixed hours to set which row is newest. The other two write doctors and friendships through
 * the seed writer, then compare the reply or the ids in the feed.
 */
import { LocalBackend } from '../localBackend';
import { SeedWriter } from '../seed/seedWriter';
import { CONTACTS_PATH, contactFeed, contactRows, type FriendshipRow } from './contacts';

/**
 * `hour` is the sole difference in time between rows. Padding it to two digits keeps the timestamp
 * valid ISO text: 3 becomes `T03:00:00.000Z`.
 */
const row = (
  id: string,
  senderId: string,
  receiverId: string,
  state: string,
  hour: number,
): FriendshipRow => ({
  id,
  senderId,
  receiverId,
  state,
  createdAt: `2024-05-10T${String(hour).padStart(2, '0')}:00:00.000Z`,
});

// Expected entries are listed newest first, so `r2` at hour 2 comes before `r1` at hour 1. In the
// last row the rejection at hour 5 is set aside, and of the two left, hour 3 beats hour 1: the
// pending row from `ana` decides, although an older one was accepted.
it.each<[string, FriendshipRow[], Array<[string, string, string]>]>([
  [
    'an accepted row is a friend whoever sent it',
    [row('r1', 'me', 'ana', 'ACCEPTED', 1), row('r2', 'bo', 'me', 'ACCEPTED', 2)],
    [
      ['bo', 'friend', 'r2'],
      ['ana', 'friend', 'r1'],
    ],
  ],
  [
    "a pending row is a request when the member sent it, and a received request when it's theirs",
    [row('r1', 'me', 'ana', 'PENDING', 1), row('r2', 'bo', 'me', 'PENDING', 2)],
    [
      ['bo', 'requestReceived', 'r2'],
      ['ana', 'request', 'r1'],
    ],
  ],
  [
    'rejected rows and rows between others give no entry',
    [row('r1', 'me', 'ana', 'REJECTED', 1), row('r2', 'bo', 'cy', 'ACCEPTED', 2)],
    [],
  ],
  [
    'the newest live row with a doctor decides, a newer rejection aside',
    [
      row('old', 'me', 'ana', 'ACCEPTED', 1),
      row('new', 'ana', 'me', 'PENDING', 3),
      row('gone', 'me', 'ana', 'REJECTED', 5),
    ],
    [['ana', 'requestReceived', 'new']],
  ],
])('contact rows: %s', (_rule, rows, entries) => {
  // Keeps the id of the source row in the comparison, which proves which row decided and not just
  // the resulting status. The array comparison also checks the order.
  expect(
    contactRows(rows, 'me').map(({ otherId, status, row: source }) => [otherId, status, source.id]),
  ).toEqual(entries);
});

describe('the route', () => {
  const ANA = '+34600000001';
  let backend: LocalBackend;
  // Signs in when called, because the table's rows are built before `beforeEach` has created the
  // backend and the account.
  const anaToken = () => backend.identity.passwordSignIn(ANA, 'ana password').IdToken;

  beforeEach(async () => {
    backend = new LocalBackend();
    backend.identity.createUser(ANA, 'ana password', { phone_number: ANA, profile: 'ana' });
    const writer = new SeedWriter(backend);
    await writer.create('NewSpecialties', {
      id: 'cardio',
      name: 'Cardiología',
      en: 'Cardiology',
      es: 'Cardiología',
      fr: 'Cardiologie',
      profession: 'medical',
    });
    for (const [id, name] of [
      ['ana', 'Ana'],
      ['bo', 'Bo'],
    ]) {
      // Phone number and email are stored but absent from the expected reply. The route test
      // compares the whole body, so a reply that included either of them would fail it.
      await writer.create('Doctors', {
        id,
        name,
        phoneNumber: `+3460000${id}`,
        email: `${id}@x.test`,
        state: 'ACTIVE',
        doctorsSpecialtyId: 'cardio',
        userPicture: `${id}.jpg`,
      });
    }
    // Ana is the sender and the row is pending, which is why her list shows Bo with the status
    // `request` and this row's id as `friendRequestId`.
    await writer.create('Friends', {
      id: 'ana-bo',
      idDoctorSender: 'ana',
      friendsDoctorSenderId: 'ana',
      idDoctorReceiver: 'bo',
      friendsDoctorReceiverId: 'bo',
      state: 'PENDING',
    });
  });

  // Parses every reply as JSON, refusals included, so a refusal with an empty or plain-text body
  // would fail the test.
  async function post(body: unknown, token?: string) {
    const response = await backend.fetch(`http://127.0.0.1${CONTACTS_PATH}`, {
      method: 'POST',
      headers: token ? { authorization: token } : {},
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  }

  it.each<[string, unknown, () => string | undefined, number, unknown]>([
    [
      "the member's own list",
      { doctorId: 'ana' },
      () => anaToken(),
      200,
      [
        {
          doctor: {
            id: 'bo',
            name: 'Bo',
            userPicture: 'bo.jpg',
            specialty: { id: 'cardio', en: 'Cardiology', es: 'Cardiología', fr: 'Cardiologie' },
            doctorsSpecialtyId: 'cardio',
          },
          status: 'request',
          friendRequestId: 'ana-bo',
        },
      ],
    ],
    ["another member's id", { doctorId: 'bo' }, () => anaToken(), 403, expect.anything()],
    ['no doctor id', {}, () => anaToken(), 400, { message: 'doctorId required' }],
    ['no token', { doctorId: 'ana' }, () => undefined, 401, expect.anything()],
    ['a forged token', { doctorId: 'ana' }, () => 'forged', 401, expect.anything()],
  ])('%s', async (_case, body, token, status, answer) => {
    // Where a row expects `expect.anything()`, the status is what counts; the body may be whatever
    // is not null or undefined.
    await expect(post(body, token())).resolves.toEqual({ status, body: answer });
  });
});

describe('a contact who deleted the account', () => {
  it('leaves the feed, as requester, requested and friend alike', async () => {
    // Needs no account or token, since the feed is called directly with the member's id.
    const backend = new LocalBackend();
    const writer = new SeedWriter(backend);
    const doctor = (id: string, state: string) =>
      writer.create('Doctors', {
        id,
        name: id,
        phoneNumber: `+3460000${id}`,
        email: `${id}@x.test`,
        state,
      });
    await doctor('me', 'ACTIVE');
    await doctor('kept', 'ACTIVE');
    const friendship = (id: string, sender: string, receiver: string, state: string) =>
      writer.create('Friends', {
        id,
        idDoctorSender: sender,
        friendsDoctorSenderId: sender,
        idDoctorReceiver: receiver,
        friendsDoctorReceiverId: receiver,
        state,
      });
    // One row for each relation the feed can show: a request sent, a request received and a
    // friend. The other doctor is `INACTIVE` in all three, so the relation cannot be what keeps
    // them out.
    for (const [other, sender, receiver, state] of [
      ['sent-to', 'me', 'sent-to', 'PENDING'],
      ['asked-me', 'asked-me', 'me', 'PENDING'],
      ['friend', 'me', 'friend', 'ACCEPTED'],
    ]) {
      await doctor(other, 'INACTIVE');
      await friendship(`row-${other}`, sender, receiver, state);
    }
    // An active friend has to remain, otherwise a feed that came back empty for some other reason
    // would pass as well.
    await friendship('row-kept', 'kept', 'me', 'ACCEPTED');

    expect(contactFeed(backend, 'me').map(({ doctor: { id } }) => id)).toEqual(['kept']);
  });
});
