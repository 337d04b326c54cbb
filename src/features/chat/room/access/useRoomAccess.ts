import { useEffect, useReducer } from 'react';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { transition, type RoomAccessStatus } from './roomAccess';
import { settleRoomAccess } from './settleRoomAccess';

/**
 * The access status of the room a screen is open on. While it is checking, the server's
 * changes are awaited once; a room still absent then is unavailable.
 */
export function useRoomAccess(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  listed: boolean,
): RoomAccessStatus {
  // A room already on the phone opens at once, without asking the server.
  const [status, dispatch] = useReducer(transition, undefined, (): RoomAccessStatus =>
    listed ? 'member' : 'checking',
  );

  useEffect(() => dispatch({ type: listed ? 'listed' : 'absent' }), [listed]);

  useEffect(() => {
    if (status !== 'checking') return undefined;
    let open = true;
    void settleRoomAccess(db, roomId, memberId).then((event) => {
      if (open) dispatch(event);
    });
    return () => {
      open = false;
    };
  }, [status, db, roomId, memberId]);

  return status;
}
