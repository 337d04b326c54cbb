// The schemas and the session alone, so the device-sync tests can load it.
import { MessageSchema } from '../../../localdb/schemas/synced';
import { subscriptionsOf } from '../../../platform/devicesync/openSyncedRealm';
import type { ObjectDatabase } from '../../../platform/objectdb';

/** The room's messages; the id goes in as an argument, never into the query text. */
export const ROOM_MESSAGES_QUERY = 'chatId == $0';
export const FIRST_SYNC_WAIT_MS = 500;

/**
 * Declares the room's message subscription under the room's id, waiting for the first
 * synchronisation only when it is new. Declaring it again changes nothing. Nobody waits for
 * it: a failure or a time-out leaves the list on the local messages.
 */
export function createSubscription(db: ObjectDatabase, roomId: string): void {
  const subscriptions = subscriptionsOf(db);
  if (!subscriptions || !roomId) return;
  subscriptions
    .subscribe(roomId, MessageSchema.schema.name, ROOM_MESSAGES_QUERY, [roomId], {
      behavior: 'first-time',
      timeOutMs: FIRST_SYNC_WAIT_MS,
    })
    .catch(() => undefined);
}
