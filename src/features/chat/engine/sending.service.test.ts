// Two members' phones against the real sync service: a text goes from one to the other,
// is completed once, counted and pushed once.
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
import { syncSessionOf } from '../../../platform/devicesync';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { oneToOneRoomId } from '../../../../backend/sync/rules/roomIds';
import { transferredOp } from './messageCompletion';
import { sendTextMessageService } from './messageSending';
import { chatPhones, eventually, type ChatPhones } from './testing/chatPhones';

jest.setTimeout(60_000);

const [ANA, BRUNO] = ['ana', 'bruno'].map(memberId);
const ROOM = oneToOneRoomId(ANA, BRUNO, idNamespaceUuid());

let chat: ChatBackend;
let restore: () => void;
let phones: ChatPhones;

beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  restore = connectAppTo(chat.backend);
  phones = chatPhones(chat);
});
afterAll(async () => {
  phones.closeAll();
  restore();
  await chat.stop();
  await closeChatDatabase();
});

async function phone(member: string): Promise<ObjectDatabase> {
  const db = await phones.phone(member);
  await phones.watchMessages(db, ROOM);
  return db;
}

const pushes = () => chat.backend.requests.filter((request) => request.path === CHAT_PUSH_PATH);

it("carries A's text to B as SENDED, counted for B and pushed once", async () => {
  const ana = await phone(ANA);
  const bruno = await phone(BRUNO);
  phones.actAs(ANA);
  await eventually(() => syncSessionOf(ana)!.isConnected(), 'a connected session');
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
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  transferredOp(ana, ANA, 4242);
  transferredOp(ana, ANA, 4242);
  await syncSessionOf(ana)!.uploadAllLocalChanges(10_000);
  await eventually(
    () => bruno.find<Message>('Message', 'two-phones-1')?.sendStatus === 'SENDED',
    "the text, sent, on B's phone",
  );
  const room = bruno.find<Room>('Room', ROOM)!;
  await eventually(() => room.lastMessage?.id === 'two-phones-1', "the room's last message at B");
  expect(room.unreadTable[BRUNO]).toBe(before + 1);
  expect(room.unreadTable[ANA]).toBe(0);
  await eventually(() => pushes().length > 0, 'the push');
  expect(pushes()).toHaveLength(1);
  expect(JSON.stringify(pushes()[0].body)).toContain('two-phones-1');
});
