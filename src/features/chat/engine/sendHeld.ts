// Messages the backend writes for the member ("send-message-to-db"), told sent only when it holds
// each of them: a repeat under the same ids after a lost reply finds the first copies.
import { MessageSchema, type Message } from '../../../localdb/schemas/synced';
import { subscriptionsOf, syncSessionOf } from '../../../platform/devicesync/openSyncedRealm';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { sendMessages } from './messageSending';
import type { MessageInput } from './newMessage';

/** How long the check of copies the service answered "already taken" may take. */
const HELD_CHECK_MS = 10_000;
const ROOM_MESSAGES = 'chatId == $0';

/** Every message came back with its id: anything less is a failure, never a success. */
const allSent = (ids: unknown, count: number): boolean =>
  Array.isArray(ids) &&
  ids.length === count &&
  ids.every((id) => typeof id === 'string' && id !== '');

type HeldRecord = Pick<MessageInput, '_id' | 'chatId'>;

/**
 * The messages the service answered without an id, which a repeat gets when the first attempt
 * stored them: each counts as sent when the member's own copy is on the service, read through
 * sync in bounded time. Anything else, or no answer at all, stays a failure.
 */
async function heldAlready(
  db: ObjectDatabase,
  records: readonly HeldRecord[],
  answered: unknown,
  memberId: string,
): Promise<boolean> {
  if (!Array.isArray(answered) || answered.length !== records.length) return false;
  const missing = records.filter((_record, at) => !answered[at]);
  const subscriptions = subscriptionsOf(db);
  const session = syncSessionOf(db);
  if (!subscriptions || !session) return false;
  try {
    for (const roomId of new Set(missing.map((record) => String(record.chatId)))) {
      await subscriptions.subscribe(roomId, MessageSchema.schema.name, ROOM_MESSAGES, [roomId], {
        behavior: 'first-time',
        timeOutMs: HELD_CHECK_MS,
      });
    }
    await session.downloadAllServerChanges(HELD_CHECK_MS);
  } catch {
    return false;
  }
  return missing.every((record) => {
    const held = db.find<Message>(MessageSchema, String(record._id));
    return held?.doctorId === memberId && held.chatId === record.chatId;
  });
}

/**
 * Sends the member's messages through the backend, with a push per known room, and answers
 * whether the backend holds every one of them, those a lost reply left unanswered included.
 */
export async function sendHeldMessages(
  db: ObjectDatabase,
  records: readonly MessageInput[],
  memberId: string,
): Promise<boolean> {
  const answered = await sendMessages(db, records, { withPush: true, isExternal: true });
  return allSent(answered, records.length) || heldAlready(db, records, answered, memberId);
}
