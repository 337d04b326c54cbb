import { RoomSchema, type Room } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { deleteUserFromRoom } from '../../engine';

export const LEAVE_AFTER_MS = 1_000;

export interface DeleteChatInput {
  db: ObjectDatabase;
  roomId: string | undefined;
  memberId: string | undefined;
  setDeleting: (deleting: boolean) => void;
  openChatList: () => void;
  onFailure: () => void;
}

const stillListed = (db: ObjectDatabase, roomId: string, memberId: string): boolean =>
  !!db.objectForPrimaryKey<Room>(RoomSchema, roomId)?.doctorsId.includes(memberId);

/**
 * Takes the member out of the room without waiting, and opens the chat list a second later
 * in every case. The engine keeps its failures to itself, so a room that still lists the
 * member afterwards counts as failed.
 */
export function handleDeleteChat({
  db,
  roomId,
  memberId,
  setDeleting,
  openChatList,
  onFailure,
}: DeleteChatInput): () => void {
  if (roomId && memberId) {
    setDeleting(true);
    deleteUserFromRoom(db, roomId, memberId)
      .then(() => {
        if (stillListed(db, roomId, memberId)) onFailure();
      })
      .catch(onFailure);
  }
  const timer = setTimeout(() => {
    setDeleting(false);
    openChatList();
  }, LEAVE_AFTER_MS);
  return () => clearTimeout(timer);
}
