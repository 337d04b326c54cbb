// A member's own entries in rooms: the archive mark and the profile copy in one-to-one rooms.
import { RoomSchema, type Doctor, type Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';

/** Archives the room for the member; throws "Error archiving chat" when the write fails. */
export function archiveChat(db: ObjectDatabase, roomId: string, memberId: string): void {
  try {
    db.write(() => {
      const room = db.find<Room>(RoomSchema, roomId);
      if (!room) return;
      const archived = [...(room.archivedBy ?? [])];
      // Twice in the list would take two unarchives to undo.
      if (!archived.includes(memberId)) room.archivedBy = [...archived, memberId];
    });
  } catch {
    throw new Error('Error archiving chat');
  }
}

/** Takes the room out of the member's archive; throws "Error unarchiving chat" on failure. */
export function unarchiveChat(db: ObjectDatabase, roomId: string, memberId: string): void {
  try {
    db.write(() => {
      const room = db.find<Room>(RoomSchema, roomId);
      if (!room) return;
      room.archivedBy = (room.archivedBy ?? []).filter((id) => id !== memberId);
    });
  } catch {
    throw new Error('Error unarchiving chat');
  }
}

export interface ChatProfile {
  userId: string;
  name: string;
  userPicture: string;
  specialityId: string;
}

// Kept unless the member's profile differs; the picture is always written.
function copyProfile(participant: Doctor, profile: ChatProfile): void {
  if (participant.name !== profile.name) participant.name = profile.name;
  participant.userPicture = profile.userPicture;
  if (profile.specialityId && participant.specialityId !== profile.specialityId)
    participant.specialityId = profile.specialityId;
}

/** The one-to-one rooms in which the member is a participant. */
const MEMBER_PAIR_ROOMS = 'roomType == "SINGLE" AND (doctorOne.id == $0 OR doctorTwo.id == $0)';

/**
 * Copies the member's name, picture and specialty into their participant record of every
 * one-to-one room, in one write. A failure leaves the rooms as they were and is not reported.
 */
export function updateChatProfile(db: ObjectDatabase, profile: ChatProfile): void {
  try {
    db.write(() => {
      const rooms = db.objects<Room>(RoomSchema).filtered(MEMBER_PAIR_ROOMS, profile.userId);
      for (const room of [...rooms]) {
        if (room.doctorOne?.id === profile.userId) copyProfile(room.doctorOne, profile);
        if (room.doctorTwo?.id === profile.userId) copyProfile(room.doctorTwo, profile);
      }
    });
  } catch {
    // The next change of the profile writes it again.
  }
}
