import { useEffect, useReducer } from 'react';
import { RoomSchema, syncSessionOf, type Room } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { listsMember, ROOM_DOWNLOAD_MS, transition, type RoomAccessStatus } from './roomAccess';

/**
 * The access status of a room the screen is open on. While it is checking, the server's
 * changes are awaited once (at most 10 s); a room still absent then is unavailable.
 */
export function useRoomAccess(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  listed: boolean,
): RoomAccessStatus {
  const [status, dispatch] = useReducer(transition, 'checking');

  useEffect(() => dispatch({ type: listed ? 'listed' : 'absent' }), [listed]);

  useEffect(() => {
    if (status !== 'checking') return undefined;
    let open = true;
    const settle = () => {
      if (!open) return;
      const room = db.find<Room>(RoomSchema, roomId);
      dispatch({ type: listsMember(room, memberId) ? 'listed' : 'downloaded' });
    };
    const session = syncSessionOf(db);
    (session ? session.downloadAllServerChanges(ROOM_DOWNLOAD_MS) : Promise.resolve()).then(
      settle,
      settle,
    );
    return () => {
      open = false;
    };
  }, [status, db, roomId, memberId]);

  return status;
}
