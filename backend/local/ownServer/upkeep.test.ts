// The search index's and the recommendation store's upkeep over the wire, as a hostile member
// would call it: each call needs the member's token and changes only what is the caller's.
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { closeChatDatabase, startChatBackend, type ChatBackend } from '../../../test/backend';
import { groupRoom } from '../../sync/testing/fixtures';
import { tokenOf } from '../../sync/testing/members';
import type { OwnServerPortName } from './ownServer';
import { callPort } from './testBackend';
import { GROUP_WAIT_MS } from './upkeepRules';

// Jest's default of five seconds is shorter than the 10,000 ms of GROUP_WAIT_MS, which two tests
// below put back as the group wait.
jest.setTimeout(30_000);

const [ANA, BRUNO, CAMILLE, DORA] = ['up-ana', 'up-bruno', 'up-camille', 'up-dora'];

let chat: ChatBackend;

/**
 * The key has to equal the room's `_id`, because the upkeep rules look a room up by the group id a
 * call names.
 */
const insertRoom = (room: JsonObject) =>
  chat.backend.writeSynced('test', [
    { kind: 'insert', type: 'Room', key: String(room._id), values: room },
  ]);

beforeAll(async () => {
  chat = await startChatBackend();
  // The system picks the ports here, so `callPort` has no address to call until this has finished.
  await chat.backend.ownServer.listen();
  // Dora is listed in the room but also disabled, which tells a doctor who left apart from one who
  // was never in it, such as Bruno.
  await insertRoom(
    groupRoom('g-ana', ANA, [ANA, CAMILLE, DORA], {
      disabledDoctors: [{ id: DORA, date: '2024-03-02T10:00:00.000Z' }],
    }),
  );
  await insertRoom(groupRoom('g-bruno', BRUNO, [BRUNO]));
  await insertRoom(groupRoom('g-secret', ANA, [ANA, CAMILLE], { groupType: 'PRIVATE' }));
  // These records outlast every test: `beforeEach` clears the indexes and the store only, and
  // `caseAuthor` asks the record before the indexed entry.
  chat.backend.records.insert('Case', { id: 'c-ana', caseDoctorId: ANA });
  chat.backend.records.insert('Case', { id: 'c-bruno', caseDoctorId: BRUNO });
});
afterAll(async () => {
  await chat.stop();
  await closeChatDatabase();
});

/** Ana's and Bruno's entries, as their own upkeep filed them. */
beforeEach(() => {
  // A group, or a member in it, that does not land is refused after this long.
  chat.backend.ownServer.groupWaitMs = 300;
  const { indexes, store } = chat.backend.ownServer;
  // Rooms in the sync service are not reset here, so a group or member that one test uploads is
  // still there for the tests after it.
  indexes.clear();
  store.clear();
  for (const [doctor, caseId, group] of [
    [ANA, 'c-ana', 'g-ana'],
    [BRUNO, 'c-bruno', 'g-bruno'],
  ]) {
    indexes.upsert('doctors', { id: doctor, name: `Doctor ${doctor}` });
    indexes.upsert('cases', { id: caseId, caseDoctorId: doctor, documentation: { title: caseId } });
    // The search tests query for "Group", so that word has to stay in the names filed here.
    indexes.upsert('chats', { id: group, name: `Group ${group}` });
    store.addDoctor({
      id: doctor,
      name: doctor,
      phone: '',
      specialtyId: '',
      userPicture: '',
      email: null,
    });
    // The specialty `s` is the one the recommendation test asks for; with another value neither
    // group could be expected in its answer.
    store.addGroup({
      gid: group,
      name: group,
      avatar: '',
      doctors: 1,
      verified: false,
      specialtyId: 's',
    });
  }
  // Only Bruno's membership is recorded. Ana's is left out so that her own
  // `doctor-member-of-group` call has something to change; recorded beforehand, it could leave the
  // store as it was.
  store.addMember(BRUNO, 'g-bruno');
});

/** Everything the upkeep can change. */
const kept = () => ({
  indexes: chat.backend.ownServer.indexes.dump(),
  store: chat.backend.ownServer.store.dump(),
});

interface Target {
  doctor: string;
  caseId: string;
  group: string;
}

/**
 * Port, method, path and body, in the order `callPort` takes them. The two DELETE calls have no
 * body, as their path names the entry.
 */
type Call = (target: Target) => [OwnServerPortName, string, string, unknown?];

/**
 * Each call writes a value that differs from what `beforeEach` filed, or removes an entry, so a
 * call that gets through shows up in `kept()`. The first column is also the name `byName` looks
 * up, so a renamed row must be renamed there too.
 */
const CALLS: Array<[string, Call]> = [
  ['index-doctor', (t) => ['search', 'PUT', 'index-doctor', { id: t.doctor, name: 'Renamed' }]],
  [
    'index-case',
    (t) => [
      'search',
      'PUT',
      'index-case',
      { id: t.caseId, caseDoctorId: t.doctor, documentation: { title: 'Overwritten' } },
    ],
  ],
  ['index-chat', (t) => ['search', 'PUT', 'index-chat', { id: t.group, name: 'Renamed' }]],
  [
    'delete-document of a doctor',
    (t) => ['search', 'POST', 'delete-document', { id: t.doctor, index: 'doctors' }],
  ],
  [
    'delete-document of a case',
    (t) => ['search', 'POST', 'delete-document', { id: t.caseId, index: 'cases' }],
  ],
  [
    'delete-document of a group',
    (t) => ['search', 'POST', 'delete-document', { id: t.group, index: 'chats' }],
  ],
  [
    'add-doctor',
    (t) => ['recommendation', 'POST', 'add-doctor', { id: t.doctor, name: 'Renamed' }],
  ],
  ['add-group', (t) => ['recommendation', 'POST', 'add-group', { gid: t.group, name: 'Renamed' }]],
  [
    'doctor-member-of-group',
    (t) => [
      'recommendation',
      'POST',
      'doctor-member-of-group',
      { doctor_id: t.doctor, group_id: t.group },
    ],
  ],
  ['delete-group', (t) => ['recommendation', 'DELETE', `delete-group/${t.group}`]],
  ['delete-doctor', (t) => ['recommendation', 'DELETE', `delete-doctor/${t.doctor}`]],
];

const OWN: Target = { doctor: ANA, caseId: 'c-ana', group: 'g-ana' };
const BRUNOS: Target = { doctor: BRUNO, caseId: 'c-bruno', group: 'g-bruno' };

/** Ana's token with Bruno's member id put in, under Ana's signature. */
function forgedToken(): string {
  const [header, payload, signature] = tokenOf(chat.backend, ANA).split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  // The payload now names Bruno while the signature still covers Ana's claims, so the token must
  // fail with 401. Were it accepted, `callerOf` would read Bruno from `profile` and the call on
  // his entry would pass.
  const forged = Buffer.from(JSON.stringify({ ...claims, profile: BRUNO })).toString('base64url');
  return [header, forged, signature].join('.');
}

type Caller = 'no token' | 'a forged token' | 'Ana';

/**
 * Tokens are made when a call is sent, not in the tables: Jest builds those while loading, before
 * `beforeAll` has set `chat`.
 */
const token = (caller: Caller): string | undefined =>
  caller === 'Ana'
    ? tokenOf(chat.backend, ANA)
    : caller === 'a forged token'
      ? forgedToken()
      : undefined;

/**
 * 401 means the caller is not known at all, even for an entry that would be theirs; 403 means a
 * valid token naming someone else's entry.
 */
const ATTACKS: Array<[Caller, string, number, Target]> = [
  ['no token', 'her own', 401, OWN],
  ['a forged token', "Bruno's", 401, BRUNOS],
  ['Ana', "Bruno's", 403, BRUNOS],
];

const send = (call: Call, caller: Caller, target: Target) => {
  const [port, method, path, body] = call(target);
  return callPort(chat.backend, port, method, path, body, token(caller));
};

// Eleven calls with three refused callers give 33 refusals, and each call also has one accepted
// case that shows the refusals are not just a call that does nothing.
describe.each(CALLS)('%s', (_route, call) => {
  it.each(ATTACKS)(
    'with %s, on %s entry, answers %d and changes nothing',
    async (caller, _whose, status, target) => {
      // The status alone would not reveal a route that writes first and refuses afterwards, so the
      // whole content is compared as well.
      const before = kept();
      expect((await send(call, caller, target)).status).toBe(status);
      expect(kept()).toEqual(before);
    },
  );

  it("changes the caller's own entry", async () => {
    const before = kept();
    expect((await send(call, 'Ana', OWN)).status).toBe(200);
    expect(kept()).not.toEqual(before);
  });
});

/**
 * Whatever `target` leaves out stays Ana's, while the token is the given member's, so caller and
 * entry can be varied separately.
 */
const asMember = (member: string, call: Call, target: Partial<Target>) => {
  const [port, method, path, body] = call({ ...OWN, ...target });
  return callPort(chat.backend, port, method, path, body, tokenOf(chat.backend, member));
};
/**
 * The name must match a row of CALLS exactly; otherwise `find` gives undefined and reading `[1]`
 * from it throws.
 */
const byName = (route: string): Call => CALLS.find(([name]) => name === route)![1];

describe('a group', () => {
  // Camille is an active member of g-ana but not among its administrators, and `isAdministrator`
  // asks for both.
  it.each([
    ['index-chat', 403],
    ['add-group', 403],
    ['delete-group', 403],
    ['delete-document of a group', 403],
  ])(
    'is changed by its administrators only: %s by another member answers %d',
    async (route, status) => {
      const before = kept();
      expect((await asMember(CAMILLE, byName(route), {})).status).toBe(status);
      expect(kept()).toEqual(before);
    },
  );

  // Dora as the caller is refused on the first read, since `bothInGroup` stops waiting when the
  // caller is not active. Ana naming Dora or Bruno uses up the 300 ms first, because their upload
  // might still be coming.
  it.each([
    ['a member, of themselves', 200, CAMILLE, CAMILLE],
    ['its administrator, of a member', 200, ANA, CAMILLE],
    ['a member who left, of themselves', 403, DORA, DORA],
    ['its administrator, of a doctor who left', 403, ANA, DORA],
    ['its administrator, of a doctor who is not in it', 403, ANA, BRUNO],
  ])('records a membership named by %s: %d', async (_who, status, caller, doctor) => {
    const call = byName('doctor-member-of-group');
    expect((await asMember(caller, call, { doctor })).status).toBe(status);
    expect(chat.backend.ownServer.store.membersOf('g-ana').has(doctor)).toBe(status === 200);
  });

  it('files a new group once its upload lands, and takes "verified" from its record', async () => {
    chat.backend.ownServer.groupWaitMs = GROUP_WAIT_MS;
    // Not awaited on purpose: the call has to be waiting while the room is inserted. Awaited here,
    // it would poll for ten seconds and be refused.
    const filing = asMember(ANA, byName('add-group'), { group: 'g-new' });
    await insertRoom(groupRoom('g-new', ANA, [ANA]));
    expect((await filing).status).toBe(200);
    const [port, method, path] = byName('add-group')({ ...OWN, group: 'g-new' });
    await callPort(
      chat.backend,
      port,
      method,
      path,
      { gid: 'g-new', verified: true },
      tokenOf(chat.backend, ANA),
    );
    // The second filing claimed `verified: true`, so false shows that the body's word was not
    // taken. A group that was never filed would give undefined and fail too.
    expect(chat.backend.ownServer.store.groups.get('g-new')?.verified).toBe(false);
  });

  it('records a member added on the phone once the room says so', async () => {
    chat.backend.ownServer.groupWaitMs = GROUP_WAIT_MS;
    // Ana is active but the newcomer is not yet, so the room does not count as settled and is read
    // again every 100 ms until the update below lands.
    const recording = asMember(ANA, byName('doctor-member-of-group'), { doctor: 'up-newcomer' });
    await chat.backend.writeSynced('test', [
      {
        kind: 'update',
        type: 'Room',
        key: 'g-ana',
        lists: { doctorsId: { add: ['up-newcomer'] } },
      },
    ]);
    expect((await recording).status).toBe(200);
    expect(chat.backend.ownServer.store.membersOf('g-ana').has('up-newcomer')).toBe(true);
  });

  it('that never reaches the sync service is refused', async () => {
    // No read finds this room, so the polling runs to the 300 ms deadline and `listingRefusal`
    // gets undefined.
    expect((await asMember(ANA, byName('index-chat'), { group: 'g-nowhere' })).status).toBe(403);
    expect(chat.backend.ownServer.indexes.get('chats', 'g-nowhere')).toBeUndefined();
  });

  it('taken out by its administrator is no longer recommended', async () => {
    const deleted = await asMember(ANA, byName('delete-group'), {});
    expect(deleted.body).toEqual({ id: 'g-ana', deleted: true });
    const answer = await callPort(chat.backend, 'recommendation', 'POST', 'groups-recommendation', {
      speciality: 's',
      user_id: 'someone',
      limit: 5,
      cursor: '',
    });
    // Both groups were filed under the same specialty, so g-bruno still being there shows that
    // only the deleted one went.
    expect(answer.body.map((group: { _id: string }) => group._id)).toEqual(['g-bruno']);
  });
});

describe('a private group', () => {
  const groupHits = async (caller?: string) =>
    (
      await callPort(
        chat.backend,
        'search',
        'POST',
        'search',
        { query: 'Group', limit: 20, index: 'chats' },
        caller ? tokenOf(chat.backend, caller) : undefined,
      )
    ).body.hits.map((hit: { id: string }) => hit.id);

  it('is never listed in search, even by its administrator', async () => {
    const before = kept();
    // Ana passes the administrator check; what refuses her is the room still being private once
    // the wait for it to turn public has run out.
    const listed = await asMember(ANA, byName('index-chat'), { group: 'g-secret' });
    expect(listed.status).toBe(403);
    expect(kept()).toEqual(before);
    expect(chat.backend.ownServer.indexes.get('chats', 'g-secret')).toBeUndefined();
  });

  it.each([
    ['nobody signed in', undefined, false],
    ['a member of another group', BRUNO, false],
    ['a member who left', DORA, false],
    ['a member of it', CAMILLE, true],
  ])('left in the index, is served to %s: %s', async (_who, caller, served) => {
    // Put straight into the index, as the route would refuse it. This is the state of a group that
    // was listed before it became private.
    chat.backend.ownServer.indexes.upsert('chats', { id: 'g-secret', name: 'Group g-secret' });
    const hits = await groupHits(caller);
    // The public groups must be found by every caller, so a search that returned nothing could not
    // pass for one that hides g-secret.
    expect(hits).toEqual(expect.arrayContaining(['g-ana', 'g-bruno']));
    expect(hits.includes('g-secret')).toBe(served);
  });
});

describe('a case', () => {
  it('is indexed only under its author, and only when the backend knows of it', async () => {
    const index = byName('index-case');
    const before = kept();
    // Ana's own case, claimed to be Bruno's.
    expect((await asMember(ANA, index, { doctor: BRUNO })).status).toBe(403);
    // With neither a record nor an indexed entry, `caseAuthor` gives undefined, which equals no
    // caller.
    expect((await asMember(ANA, index, { caseId: 'c-unknown' })).status).toBe(403);
    expect(kept()).toEqual(before);
  });

  it("whose record is gone stays its entry's author's; a repeated removal finds it done", async () => {
    // There is no Case record with this id, so `caseAuthor` falls back to the entry's own
    // `caseDoctorId`, which is Bruno.
    chat.backend.ownServer.indexes.upsert('cases', { id: 'c-gone', caseDoctorId: BRUNO });
    const remove = byName('delete-document of a case');
    expect((await asMember(ANA, remove, { caseId: 'c-gone' })).status).toBe(403);
    const removed = await asMember(BRUNO, remove, { caseId: 'c-gone' });
    expect(removed.body).toMatchObject({ deleted: true });
    // By now record and entry are both gone and no author can be found, yet the answer is 200 with
    // `deleted: false`, so a client may repeat a removal without getting an error.
    const repeated = await asMember(BRUNO, remove, { caseId: 'c-gone' });
    expect([repeated.status, repeated.body.deleted]).toEqual([200, false]);
  });
});
