import type { Room } from '../../../localdb';

/** The live query of the member's rooms: those the member is in, newest first. */
export const MEMBER_ROOMS_QUERY = 'doctorsId == $0';

/** A room is unread for a member with a count above 0 for them, unless they archived it. */
export function isUnreadRoom(
  room: Pick<Room, 'unreadTable' | 'archivedBy'>,
  memberId: string,
): boolean {
  const count = room.unreadTable?.[memberId];
  return typeof count === 'number' && count > 0 && !(room.archivedBy ?? []).includes(memberId);
}

export function unreadRoomCount(
  rooms: Iterable<Pick<Room, 'unreadTable' | 'archivedBy'>>,
  memberId: string,
): number {
  let count = 0;
  for (const room of rooms) if (isUnreadRoom(room, memberId)) count += 1;
  return count;
}
