import { RoomSchema, type Room } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getChatGroups } from '../../chat/engine';

/** A group both members belong to, as the profile lists it. */
export type CommonGroup = Pick<Room, '_id' | 'name' | 'avatar'>;

// The member must be in the room too: a room naming the pair that the member has left is not
// theirs to open.
const PAIR_ROOM =
  '((doctorOne.id == $0 AND doctorTwo.id == $1) OR (doctorOne.id == $1 AND doctorTwo.id == $0))' +
  ' AND doctorsId == $0';

/** The id of the one-to-one room of the two members, or null when they have none. */
export function getRoomId(memberId: string, shownId: string, db: ObjectDatabase): string | null {
  const rooms = db.objects<Room>(RoomSchema).filtered(PAIR_ROOM, memberId, shownId);
  return rooms[0]?._id ?? null;
}

/** The groups whose members include both. */
export function commonGroupsOf(
  db: ObjectDatabase,
  shownId: string,
  memberId: string,
): CommonGroup[] {
  return [...getChatGroups(db, shownId).filtered('doctorsId == $0', memberId)].map((room) => ({
    _id: room._id,
    name: room.name,
    avatar: room.avatar,
  }));
}
