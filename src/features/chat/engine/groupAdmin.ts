// A group's administrators: the creator starts as the only one, and the last one stays.
import { RoomSchema, type Room } from '../../../localdb/schemas/synced';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { IChatAdminAction } from './chatConstants';
import { addDoctorToGroup, deleteUserFromRoom } from './groupMembers';

/** Makes a member an administrator. Throws "Error adding admin to group". */
export function addAdminToGroup(db: ObjectDatabase, roomId: string, memberId: string): void {
  try {
    const room = db.find<Room>(RoomSchema, roomId);
    if (!room || room.administrators.includes(memberId)) return;
    db.write(() => {
      room.administrators = [...room.administrators, memberId];
    });
  } catch {
    throw new Error('Error adding admin to group');
  }
}

/**
 * Takes a member's administration away; refused for the only administrator. Throws
 * "Error deleting admin from group".
 */
export function deleteAdminFromGroup(db: ObjectDatabase, roomId: string, memberId: string): void {
  const failed = new Error('Error deleting admin from group');
  let room: Room | null;
  try {
    room = db.find<Room>(RoomSchema, roomId);
  } catch {
    throw failed;
  }
  if (!room || !room.administrators.includes(memberId)) return;
  if (room.administrators.length <= 1) throw failed;
  try {
    db.write(() => {
      room.administrators = room.administrators.filter((id) => id !== memberId);
    });
  } catch {
    throw failed;
  }
}

/** One administration action on a member of a group; an unknown action does nothing. */
export function adminActions(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  action: string,
  memberName = '',
  adderId = '',
  adderName = '',
): void {
  switch (action) {
    case IChatAdminAction.ADDUSER:
      addDoctorToGroup(db, roomId, memberId, memberName, adderId, adderName).catch(() => undefined);
      return;
    case IChatAdminAction.REMOVEUSER:
      void deleteUserFromRoom(db, roomId, memberId);
      return;
    case IChatAdminAction.ADDADMIN:
      return addAdminToGroup(db, roomId, memberId);
    case IChatAdminAction.REMOVEADMIN:
      return deleteAdminFromGroup(db, roomId, memberId);
  }
}
