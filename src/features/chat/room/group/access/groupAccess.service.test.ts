// A group opened on members' phones against the real sync service: a member subscribes, one
// who left keeps what the phone holds but writes nothing, and a removed member, a stranger or
// one who left, on a phone that never held the group, is never sent it: it ends unavailable.
import {
  closeChatDatabase,
  startChatBackend,
  type ChatBackend,
} from '../../../../../../test/backend';
import { memberId } from '../../../../../../backend/local/seed/members';
import { seedId } from '../../../../../../backend/local/seed/ids';
import { groupRoom, message } from '../../../../../../backend/sync/testing/fixtures';
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../../../localdb/schemas/synced';
import {
  closeSyncedRealm,
  subscriptionsOf,
  syncSessionOf,
} from '../../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { disableDoctorForGroup } from '../../../engine/groupMembers';
import { eventually, newDevice, phone } from '../../../engine/testing/phones';
import { transition } from '../../access/roomAccess';
import { settleRoomAccess } from '../../access/settleRoomAccess';
import { createSubscription } from '../../createSubscription';
import { groupAccessOf, hasLeftGroup, keepsMessages, type GroupAccessStatus } from './groupAccess';

// Covers starting the backend as well as the waits on synchronisation, which can outlast Jest's
// default of five seconds.
jest.setTimeout(90_000);

const [ANA, CAMILLE, DIEGO, ELENA] = ['ana', 'camille', 'diego', 'elena'].map(memberId);
const CARDIOLOGY = seedId('room:cardiology-group');
const PRIVATE = seedId('room:private-group');
/**
 * Written by beforeAll, while the two rooms above come from the seed.
 */
const REMOVED_FROM = 'group-without-diego';

let chat: ChatBackend;
const open: ObjectDatabase[] = [];
/**
 * Collects the errors of the phones opened through phoneOf. The leaving test waits here for the
 * service's refusal, which doesn't surface as an exception at the write.
 */
const refusals: unknown[] = [];

// Diego stands in disabledDoctors but not in the member list given to groupRoom. That pair tells a
// removed member from one who left: the expected access is "unavailable", not "left".
beforeAll(async () => {
  chat = await startChatBackend({ seed: true });
  await chat.backend.writeSynced('seed', [
    {
      kind: 'insert',
      type: 'Room',
      key: REMOVED_FROM,
      values: groupRoom(REMOVED_FROM, ELENA, [ELENA], {
        disabledDoctors: [{ id: DIEGO, date: '2026-11-30T10:00:00.000Z' }],
      }),
    },
  ]);
});
// The phones close before the service they synchronise with stops. A database that is already
// closed is skipped.
afterAll(async () => {
  for (const db of open) if (!db.isClosed) closeSyncedRealm(db);
  await chat.stop();
  await closeChatDatabase();
});

/**
 * Asks for a new device on each call, so Diego's phone in the removed-member case doesn't start
 * from the one used in the leaving test.
 */
async function phoneOf(member: string): Promise<ObjectDatabase> {
  const db = await phone(chat, member, [], newDevice(), (error) => refusals.push(error));
  open.push(db);
  return db;
}

/** What the group screen does on open: settle the access, subscribe while listed. */
async function openGroup(db: ObjectDatabase, groupId: string, member: string) {
  // Settling is awaited first, so the room looked up below is the one the phone holds once access
  // is decided. The left flag matters only when the status is "member".
  const status = transition('checking', await settleRoomAccess(db, groupId, member));
  const access: GroupAccessStatus = groupAccessOf(
    status,
    hasLeftGroup(db.find<Room>(RoomSchema, groupId), member),
  );
  // createSubscription returns nothing to wait for, so tests that need the history poll for it
  // with eventually.
  if (keepsMessages(access)) createSubscription(db, groupId);
  return access;
}

/**
 * Counts what the phone's own database holds, not what the service stores.
 */
const messagesOf = (db: ObjectDatabase, groupId: string) =>
  db.objects<Message>('Message').filtered('chatId == $0', groupId).length;

it("a member's group subscribes and its history arrives", async () => {
  const elena = await phoneOf(ELENA);
  expect(await openGroup(elena, CARDIOLOGY, ELENA)).toBe('member');
  expect(subscriptionsOf(elena)!.findByName(CARDIOLOGY)).toMatchObject({ args: [CARDIOLOGY] });
  await eventually(() => messagesOf(elena, CARDIOLOGY) >= 8, "the group's history");
});

// Goes through joining, leaving and reopening on one phone, because keeping the history only means
// something where it had already arrived.
it('a member who left on this phone keeps the history and the subscription, and the service refuses a write', async () => {
  const diego = await phoneOf(DIEGO);
  expect(await openGroup(diego, PRIVATE, DIEGO)).toBe('member');
  await eventually(() => messagesOf(diego, PRIVATE) >= 6, "the group's history");
  // Taken before leaving, as the baseline for the exact comparison after the group is reopened.
  const history = messagesOf(diego, PRIVATE);
  disableDoctorForGroup(diego, PRIVATE, DIEGO);
  // The departure has to reach the service before the message below is written, or the service
  // would still judge Diego as a member.
  await syncSessionOf(diego)!.uploadAllLocalChanges(10_000);

  expect(await openGroup(diego, PRIVATE, DIEGO)).toBe('left');
  expect(subscriptionsOf(diego)!.findByName(PRIVATE)).not.toBeNull();
  expect(messagesOf(diego, PRIVATE)).toBe(history);

  // The local write itself goes through; it is the upload that the service turns down.
  diego.write(() => {
    diego.create(MessageSchema, message('after-leaving', PRIVATE, DIEGO, { text: 'Hola' }));
  });
  await syncSessionOf(diego)!.uploadAllLocalChanges(10_000);
  await eventually(() => refusals.length > 0, 'the refusal');
  // The service's table is queried because the phone's copy can't show what was stored. The cast
  // turns PostgreSQL's bigint count into the plain integer the type declares.
  const [stored] = await chat.sync.store.db.query<{ n: number }>(
    `SELECT count(*)::int AS n FROM sync_objects_message WHERE key = $1`,
    ['after-leaving'],
  );
  expect(stored.n).toBe(0);
});

// Each case fails to be listed for a different reason, yet all must end alike. Camille did leave,
// but on a phone without the group she gets "unavailable" rather than "left", so keepsMessages is
// false and no subscription is declared under the group's id.
it.each<[string, string, string]>([
  ['a removed member', DIEGO, REMOVED_FROM],
  ['a stranger', ANA, PRIVATE],
  ['the seeded member who left, on a new phone', CAMILLE, PRIVATE],
])('%s gets the group as unavailable and declares nothing', async (_who, member, groupId) => {
  const db = await phoneOf(member);
  expect(await openGroup(db, groupId, member)).toBe('unavailable');
  expect(subscriptionsOf(db)!.findByName(groupId)).toBeNull();
});
