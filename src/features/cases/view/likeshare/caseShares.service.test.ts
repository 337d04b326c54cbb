// A case shared from a member's phone into colleagues' one-to-one rooms, against the real sync
// service and the local backend's "send-message-to-db".
import type { ChatBackend } from '../../../../../test/backend';
import { memberId, seedId } from '../../../../../backend/local/seed';
import { uuid4chat } from '../../../../api/ids';
import type { Message } from '../../../../localdb/schemas/synced';
import { syncSessionOf } from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import {
  chatPhonesPerTest,
  eventually,
  type ChatPhones,
} from '../../../chat/engine/testing/chatPhones';
import type { DoctorEntry } from '../share/doctorEntries';
import { cutRequestsTo, loseRepliesTo } from '../../../chat/engine/testing/lostReply';
import {
  shareCaseToRooms,
  shareCaseWithDoctors,
  type KeptShareIds,
  type ShareOutcome,
} from './caseShares';

// The tests wait on a real sync service and backend, and a single room upload may take up to 10
// seconds, which is beyond Jest's default limit.
jest.setTimeout(90_000);

const [ANA, BRUNO, CAMILLE] = ['ana', 'bruno', 'camille'].map(memberId);
/**
 * A one-to-one room's id follows from its two members, so a test can name a room, and watch it,
 * before it exists.
 */
const ANA_BRUNO = uuid4chat(ANA, BRUNO);
const ANA_CAMILLE = uuid4chat(ANA, CAMILLE);
const SHARED = { id: seedId('case:ana-shared'), title: 'Dolor torácico', media: [] };
/**
 * Sharing with colleagues needs an author id; here the sharing member is also the author.
 */
const AUTHOR = ANA;

const entry = (id: string, name: string): DoctorEntry => ({
  id,
  name,
  userPicture: '',
  pnDeviceToken: '',
  specialityId: '',
});
const DOCTORS = [entry(BRUNO, 'Bruno Costa'), entry(CAMILLE, 'Camille Martin')];

/**
 * Returns a getter, read again before each test, because the backend and phones belong to one test
 * only.
 */
const backendAndPhones = chatPhonesPerTest();
let chat: ChatBackend;
let phones: ChatPhones;
beforeEach(() => {
  ({ chat, phones } = backendAndPhones());
});

/**
 * Matches on the case id as well as the text, so other messages in the room do not disturb the
 * counts.
 */
const caseMessagesIn = (db: ObjectDatabase, roomId: string) =>
  db
    .objects<Message>('Message')
    .filtered('chatId == $0', roomId)
    .filter((message) => message.caseId === SHARED.id && message.text === 'case');

/**
 * Starts watching the room before the share, even when the room is yet to be created.
 */
async function colleague(member: string, roomId: string): Promise<ObjectDatabase> {
  const db = await phones.phone(member);
  await phones.watchMessages(db, roomId);
  return db;
}

describe('sharing a case with two colleagues, one of whom has no room with the member yet', () => {
  it('creates the missing room first, and both receive the case', async () => {
    const ana = await phones.phone(ANA);
    phones.actAs(ANA);
    const bruno = await colleague(BRUNO, ANA_BRUNO);
    const camille = await colleague(CAMILLE, ANA_CAMILLE);
    // Without this the test could pass on a room that was already there and never reach the
    // creation step.
    expect(ana.find('Room', ANA_CAMILLE)).toBeNull();

    const rooms = await shareCaseWithDoctors(
      ana,
      { id: ANA, name: 'Ana Ruiz' },
      SHARED,
      AUTHOR,
      DOCTORS,
    );

    // The rooms come back in the order of the picked doctors. The kept ids are random, so only
    // their container is checked.
    expect(rooms).toEqual({ kind: 'sent', value: [ANA_BRUNO, ANA_CAMILLE], kept: expect.any(Map) });
    await eventually(() => caseMessagesIn(bruno, ANA_BRUNO).length === 1, 'the case for Bruno');
    await eventually(
      () => caseMessagesIn(camille, ANA_CAMILLE).length === 1,
      `the case for Camille ${JSON.stringify(phones.errors)}`,
    );
    // Read from Camille's phone, not Ana's, so the message has really travelled through the
    // backend.
    const [sent] = caseMessagesIn(camille, ANA_CAMILLE);
    expect(sent).toMatchObject({ doctorId: ANA, sendStatus: 'SENDED', chatType: 'PRIVATE' });
    expect(JSON.parse(sent!.casedata!)).toEqual({
      id: SHARED.id,
      name: SHARED.title,
      mediauris: [],
    });
  });

  it('still brings the case to the colleague with a room when the new room cannot be uploaded', async () => {
    const ana = await phones.phone(ANA);
    phones.actAs(ANA);
    const bruno = await colleague(BRUNO, ANA_BRUNO);
    // With her sync paused, the room created for Camille stays on Ana's phone. The case messages
    // go by a separate request, so Bruno's can still arrive.
    syncSessionOf(ana)!.pause();

    const outcome = await shareCaseWithDoctors(
      ana,
      { id: ANA, name: 'Ana Ruiz' },
      SHARED,
      AUTHOR,
      DOCTORS,
    );

    // Camille's case was refused with her room: the share is told failed, Bruno has his.
    expect(outcome.kind).toBe('failed');
    await eventually(() => caseMessagesIn(bruno, ANA_BRUNO).length === 1, 'the case for Bruno');
    // Asks the service's own store, confirming that the room itself never got there.
    const [held] = await chat.backend.readSynced('test', 'Room', [ANA_CAMILLE]);
    expect(held).toBeUndefined();
  });

  it('sends nothing for a case without an author', async () => {
    const ana = await phones.phone(ANA);
    phones.actAs(ANA);
    await expect(
      shareCaseWithDoctors(ana, { id: ANA, name: 'Ana Ruiz' }, SHARED, '', DOCTORS),
    ).resolves.toEqual({ kind: 'none' });
    // The share ends before its loop over the colleagues, so no empty room is left behind.
    expect(ana.find('Room', ANA_CAMILLE)).toBeNull();
  });
});

describe('a share whose send fails is told, and its repeat arrives once', () => {
  const ROUTE = '/prod/send-message-to-db';
  // One shape for both ways of sharing, so the same table can run each of them first without kept
  // ids and then with them.
  type Share = (db: ObjectDatabase, kept?: KeptShareIds) => Promise<ShareOutcome<unknown>>;
  const toRoom: Share = (db, kept) => {
    const room = db.find<{ _id: string; doctorsId: string[]; roomType: string }>(
      'Room',
      ANA_BRUNO,
    )!;
    // Copies the stored room into a plain object with a plain array, the form in which the share
    // sheet hands rooms over.
    const picked = { _id: room._id, doctorsId: [...room.doctorsId], roomType: room.roomType };
    return shareCaseToRooms(db, { id: ANA, name: 'Ana Ruiz' }, SHARED, [picked], kept);
  };
  // Bruno alone, whose room already exists, so no room upload takes part and the only fault is the
  // one put on the send route.
  const toColleague: Share = (db, kept) =>
    shareCaseWithDoctors(db, { id: ANA, name: 'Ana Ruiz' }, SHARED, AUTHOR, [DOCTORS[0]!], kept);

  it.each([
    ['into a room, its reply lost', toRoom, () => loseRepliesTo(ROUTE)],
    ['into a room, the connection cut', toRoom, () => cutRequestsTo(ROUTE)],
    ['to a colleague, its reply lost', toColleague, () => loseRepliesTo(ROUTE)],
    ['to a colleague, the connection cut', toColleague, () => cutRequestsTo(ROUTE)],
  ])('%s', async (_case, share, network) => {
    const ana = await phones.phone(ANA);
    phones.actAs(ANA);
    const bruno = await colleague(BRUNO, ANA_BRUNO);
    // The room reaches Ana's phone by sync; `toRoom` looks it up without a null check and would
    // break if it ran earlier.
    await eventually(() => !!ana.find('Room', ANA_BRUNO), "Ana's room with Bruno");

    const fault = network();
    let first;
    try {
      first = await share(ana);
    } finally {
      // The network is whole again before the repeat, which has to succeed.
      fault.restore();
    }
    // Throwing also narrows the type, as the outcome `none` has no kept ids to read below.
    if (first.kind !== 'failed') throw new Error(`told ${first.kind} though the send failed`);

    // The repeat finds its id under the same kind and room, so it sends the same message again and
    // not a second one.
    const again = await share(ana, first.kept);
    expect(again.kind).toBe('sent');
    await eventually(() => caseMessagesIn(bruno, ANA_BRUNO).length > 0, 'the case for Bruno');
    // Brings down everything the service holds before counting; the wait above ends at the first
    // copy and could miss a duplicate still on its way.
    await syncSessionOf(bruno)?.downloadAllServerChanges(10_000);
    expect(caseMessagesIn(bruno, ANA_BRUNO)).toHaveLength(1);
  });
});
