// A room link opened on a member's phone against the real sync service: the member's own room
// opens and its messages subscribe; a room of two other members is never sent, so it ends
// unavailable and nothing is declared for it.
import { closeChatDatabase, startChatBackend, type ChatBackend } from '../../../../../test/backend';
import { memberId } from '../../../../../backend/local/seed/members';
import { pairRoom, pairRoomId } from '../../../../../backend/sync/testing/fixtures';
import type { Message } from '../../../../localdb/schemas/synced';
import { closeSyncedRealm, subscriptionsOf } from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { eventually, phone } from '../../engine/testing/phones';
import { createSubscription } from '../createSubscription';
import { transition, type RoomAccessStatus } from './roomAccess';
import { settleRoomAccess } from './settleRoomAccess';

jest.setTimeout(60_000);

const [ANA, BRUNO, DIEGO] = ['ana', 'bruno', 'diego'].map(memberId);
const OWN_ROOM = pairRoomId(ANA, BRUNO);
const OTHERS_ROOM = pairRoomId(BRUNO, DIEGO);

let chat: ChatBackend;
let ana: ObjectDatabase;

beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  await chat.backend.writeSynced('seed', [
    { kind: 'insert', type: 'Room', key: OTHERS_ROOM, values: pairRoom(OTHERS_ROOM, BRUNO, DIEGO) },
  ]);
  ana = await phone(chat, ANA, []);
});
afterAll(async () => {
  if (!ana.isClosed) closeSyncedRealm(ana);
  await chat.stop();
  await closeChatDatabase();
});

/** What the room screen does on open: settle the access, then subscribe only as a member. */
async function open(roomId: string): Promise<RoomAccessStatus> {
  const status = transition('checking', await settleRoomAccess(ana, roomId, ANA));
  if (status === 'member') createSubscription(ana, roomId);
  return status;
}

it("the member's room opens and its messages arrive under a subscription named by the room", async () => {
  expect(await open(OWN_ROOM)).toBe('member');
  expect(subscriptionsOf(ana)!.findByName(OWN_ROOM)).toMatchObject({
    objectType: 'Message',
    query: 'chatId == $0',
    args: [OWN_ROOM],
  });
  await eventually(
    () => ana.objects<Message>('Message').filtered('chatId == $0', OWN_ROOM).length >= 7,
    "the room's seeded messages",
  );
});

it("a link to two other members' room ends unavailable and declares nothing", async () => {
  expect(await open(OTHERS_ROOM)).toBe('unavailable');
  expect(ana.find('Room', OTHERS_ROOM)).toBeNull();
  expect(subscriptionsOf(ana)!.findByName(OTHERS_ROOM)).toBeNull();
});
