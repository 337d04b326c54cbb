// The member sheet's writes: the role through `adminActions`, the removal awaited and checked.
import { RoomSchema, type Room } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { adminActions, deleteUserFromRoom, IChatAdminAction } from '../../engine';
import type { SheetAction } from './memberSheetRules';

/**
 * Runs one sheet action on the synced room. The role actions throw as the engine does; the
 * removal is awaited and answers whether the room no longer lists the colleague.
 */
export async function runSheetAction(
  db: ObjectDatabase,
  groupId: string,
  colleagueId: string,
  action: SheetAction,
): Promise<boolean> {
  if (action !== IChatAdminAction.REMOVEUSER) {
    adminActions(db, groupId, colleagueId, action);
    return true;
  }
  // The engine swallows a failed removal, so the record says whether it happened.
  await deleteUserFromRoom(db, groupId, colleagueId);
  const room = db.isClosed ? null : db.find<Room>(RoomSchema, groupId);
  return room !== null && !room.doctorsId.includes(colleagueId);
}
