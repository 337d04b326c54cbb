// Whether a case may be posted into a room: the room is in the synced file and the member
// is active in it. The sync service refuses anything else, so nothing is written for it.
import { RoomSchema, type Room } from '../../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { hasLeftGroup, listsMember } from '../../../chat/engine';

export const ROOM_REFUSED = 'The room does not take posts from this member';

/** The room lists the member, who has not left it. */
export function roomTakesPosts(
  room: Pick<Room, 'doctorsId' | 'disabledDoctors'> | null | undefined,
  memberId: string,
): boolean {
  return listsMember(room, memberId) && !hasLeftGroup(room, memberId);
}

/** Throws unless the synced file holds the room with the member active in it. */
export function checkRoomTakesPosts(db: ObjectDatabase, roomId: string, memberId: string): void {
  const room = roomId && !db.isClosed ? db.find<Room>(RoomSchema, roomId) : null;
  if (!roomTakesPosts(room, memberId)) throw new Error(ROOM_REFUSED);
}
