import { RoomSchema, type Room } from '../../../../localdb/schemas/synced';
import { syncSessionOf } from '../../../../platform/devicesync/openSyncedRealm';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { listsMember, ROOM_DOWNLOAD_MS, type RoomAccessEvent } from './roomAccess';

/**
 * Waits for the server's changes (at most 10 s; a failure ends the wait too), then tells
 * whether the room is on the phone with the member in it.
 */
export async function settleRoomAccess(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
): Promise<RoomAccessEvent> {
  try {
    await syncSessionOf(db)?.downloadAllServerChanges(ROOM_DOWNLOAD_MS);
  } catch {
    // Offline or slow: what the phone holds decides.
  }
  const room = db.isClosed ? null : db.find<Room>(RoomSchema, roomId);
  return { type: listsMember(room, memberId) ? 'listed' : 'downloaded' };
}
