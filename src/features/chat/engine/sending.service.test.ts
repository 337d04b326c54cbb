// Two members' phones against the real sync service: a text goes from one to the other,
// is completed once, counted and pushed once, also when it was written offline before a restart.
import {
  closeChatDatabase,
  connectAppTo,
  startChatBackend,
  type ChatBackend,
} from '../../../../test/backend';
import { memberId } from '../../../../backend/local/seed/members';
import { CHAT_PUSH_PATH } from '../../../../backend/local/routes';
import { idNamespaceUuid } from '../../../config';
import type { Message, Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { closeSyncedRealm, syncSessionOf } from '../../../platform/devicesync';
import { oneToOneRoomId } from '../../../../backend/sync/rules/roomIds';
import { transferredOp, uploadLocalChanges } from './messageCompletion';
import { sendTextMessageService } from './messageSending';
import { eventually, newDevice, phone as phoneOf, type Device } from './testing/phones';

// A single `eventually` may wait 15 s, longer than Jest's default limit for a whole test.
jest.setTimeout(60_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
/**
 * The id is computed from both members and the namespace, so it names the room the seeded data
 * holds for this pair.
 */
const ROOM = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());

let chat: ChatBackend;
let restore: () => void;
const open: ObjectDatabase[] = [];

beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  restore = connectAppTo(chat.backend);
});
// Phones are closed before the backend they sync with stops. The isClosed check passes over the
// one that the restart test closes itself.
afterAll(async () => {
  for (const db of open) if (!db.isClosed) closeSyncedRealm(db);
  restore();
  await chat.stop();
  await closeChatDatabase();
});

/**
 * Passing the same device again reopens the files it kept, which is how a restart is played;
 * without one the phone starts empty.
 */
async function phone(member: string, device?: Device): Promise<ObjectDatabase> {
  const db = await phoneOf(chat, member, [ROOM], device);
  open.push(db);
  return db;
}

/**
 * The list grows over the whole file. The first test can expect exactly one push in total only
 * because it runs first; the later one filters by message id.
 */
const pushes = () => chat.backend.requests.filter((request) => request.path === CHAT_PUSH_PATH);

it("carries A's text to B as SENDED, counted for B and pushed once", async () => {
  const ana = await phone(ANA);
  const bruno = await phone(BRUNO);
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
  // Taken before sending, so the count is checked as a rise of one whatever the seed holds: 2
  // would have to become 3.
  const before = bruno.find<Room>('Room', ROOM)!.unreadTable[BRUNO] ?? 0;
  sendTextMessageService(ana, ROOM, {
    _id: 'two-phones-1',
    doctorId: ANA,
    doctorName: 'Ana Ruiz',
    createdAt: new Date().toISOString(),
    text: 'Hola Bruno',
    chatType: 'PRIVATE',
  });
  expect(ana.find<Message>('Message', 'two-phones-1')!.sendStatus).toBe('TO_SEND');
  // The text has to be on the service before its transfer is reported. The report is repeated to
  // show that it completes once, and the second upload carries the new status to B.
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  transferredOp(ana, ANA, 4242);
  transferredOp(ana, ANA, 4242);
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  await eventually(
    () => bruno.find<Message>('Message', 'two-phones-1')?.sendStatus === 'SENDED',
    "the text, sent, on B's phone",
  );
  // The record is live: the wait below polls this same object until sync has changed its last
  // message.
  const room = bruno.find<Room>('Room', ROOM)!;
  await eventually(() => room.lastMessage?.id === 'two-phones-1', "the room's last message at B");
  expect(room.unreadTable[BRUNO]).toBe(before + 1);
  expect(room.unreadTable[ANA]).toBe(0);
  await eventually(() => pushes().length > 0, 'the push');
  expect(pushes()).toHaveLength(1);
  expect(JSON.stringify(pushes()[0].body)).toContain('two-phones-1');
});

it('sends an offline text once after a restart and the next connection, pushed once', async () => {
  // Held outside the phone so that the storage survives closing the file.
  const device = newDevice();
  let ana = await phone(ANA, device);
  const bruno = await phone(BRUNO);
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
  // With the session paused the text is stored as NO_NETWORK rather than TO_SEND.
  syncSessionOf(ana)!.pause();
  // The fixed old date makes it visible that completion renews createdAt.
  sendTextMessageService(ana, ROOM, {
    _id: 'offline-restart-1',
    doctorId: ANA,
    doctorName: 'Ana Ruiz',
    createdAt: '2024-01-01T00:00:00.000Z',
    text: 'Sin cobertura',
    chatType: 'PRIVATE',
  });
  expect(ana.find<Message>('Message', 'offline-restart-1')!.sendStatus).toBe('NO_NETWORK');
  closeSyncedRealm(ana);

  ana = await phone(ANA, device);
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'the session after the restart');
  expect(await uploadLocalChanges(ana, ANA)).toBe(true);
  const sent = ana.find<Message>('Message', 'offline-restart-1')!;
  expect(sent.sendStatus).toBe('SENDED');
  // However old it was, it is sent now.
  expect(sent.createdAt > '2024-01-01T00:00:00.000Z').toBe(true);
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  await eventually(
    () => bruno.find<Message>('Message', 'offline-restart-1')?.sendStatus === 'SENDED',
    "the offline text, sent, on B's phone",
  );
  // Another reconnection and another upload report complete nothing more.
  expect(await uploadLocalChanges(ana, ANA)).toBe(true);
  transferredOp(ana, ANA, 9191);
  // Leaves out the push of the earlier test, which is still in the backend's request list.
  const ofThisText = () =>
    pushes().filter((request) => JSON.stringify(request.body).includes('offline-restart-1'));
  await eventually(() => ofThisText().length > 0, 'the push');
  // Leaves time for a second push to arrive; checked at once, a late duplicate would go unnoticed.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(ofThisText()).toHaveLength(1);
});
