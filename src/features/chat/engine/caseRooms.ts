// What this device's synced file tells of the rooms behind a case: who may see a private one.
import {
  MessageSchema,
  RoomSchema,
  type Message,
  type Room,
} from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { listsMember } from './roomMembership';

/** The rooms a member is in, as the private-case gate reads them. */
export interface CaseRooms {
  /** The room is on this device and lists the member. */
  isMemberOf(roomId: string): boolean;
  /** A room that lists the member holds a message of the case sent by `authorId`. */
  holdsShareBy(caseId: string, authorId: string): boolean;
}

/** The messages of one case sent by one member; ids go in as arguments. */
const CASE_SHARES_QUERY = 'caseId == $0 AND doctorId == $1';

/** Knows no room: nobody but the author sees a private case. */
const NO_CASE_ROOMS: CaseRooms = {
  isMemberOf: () => false,
  holdsShareBy: () => false,
};

/**
 * The member's rooms in the synced file, read when asked, so a case opened after the rooms
 * arrived sees them. A share the author took back (deleted for everyone) holds the case no more.
 */
export function caseRoomsOf(db: ObjectDatabase | null | undefined, memberId: string): CaseRooms {
  if (!db || db.isClosed || !memberId) return NO_CASE_ROOMS;
  const isMemberOf = (roomId: string) =>
    !!roomId && listsMember(db.find<Room>(RoomSchema, roomId), memberId);
  return {
    isMemberOf,
    holdsShareBy: (caseId, authorId) =>
      !!caseId &&
      !!authorId &&
      [...db.objects<Message>(MessageSchema).filtered(CASE_SHARES_QUERY, caseId, authorId)].some(
        (shared) => shared.deletedByOwner !== true && isMemberOf(shared.chatId),
      ),
  };
}
