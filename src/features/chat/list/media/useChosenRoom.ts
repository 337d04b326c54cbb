import { useEffect } from 'react';
import { RoomSchema, useRealm, type Room } from '../../../../localdb';
import { changeCurrentChatRoom, useAppDispatch, useAppSelector } from '../../../../store';

/**
 * Makes the asked room the open one when the synced file has it, and answers the open room's
 * id ("" with none). An unknown id leaves the open room as it was.
 */
export function useChosenRoom(roomId: string | undefined): string {
  const db = useRealm();
  const dispatch = useAppDispatch();
  const currentId = useAppSelector((state) => state.chat.currentChatRoom?._id) ?? '';
  useEffect(() => {
    if (!roomId || roomId === currentId) return;
    const room = db.objectForPrimaryKey<Room>(RoomSchema, roomId);
    if (room) dispatch(changeCurrentChatRoom(room));
  }, [db, dispatch, roomId, currentId]);
  return currentId;
}
