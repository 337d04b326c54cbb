import { useCallback, useEffect, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { changeToInitial } from '../../../../cases/create';
import { RoomSchema, syncSessionOf, type Room } from '../../../../../localdb';
import type { ObjectDatabase } from '../../../../../platform/objectdb';
import { sendSentryError } from '../../../../../services';
import {
  changeCurrentChatRoom,
  changeResendMode,
  setReplyMode,
  setTagList,
  useAppDispatch,
} from '../../../../../store';
import { checkDeletedDoctorAndJoinAgain } from '../../../engine';
import { listsMember } from '../../access/roomAccess';
import { otherMemberOf, type OtherMember } from './roomHeader';

export const STATUS_BAR_MS = 5000;
export const REJOIN_CHECK_MS = 1000;

/** The sync strip shows for the first seconds after the room opens. */
export function useStatusBarWindow(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), STATUS_BAR_MS);
    return () => clearTimeout(timer);
  }, []);
  return visible;
}

/**
 * What opening and closing a room does: a disconnected session is asked to reconnect, a
 * member missing from the pair is asked back after a second, and on close the composer's
 * modes and the case being made are reset.
 */
export function useRoomOpenClose(db: ObjectDatabase, roomId: string, memberId: string): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const session = syncSessionOf(db);
    if (session && !session.isConnected()) session.reconnect();
  }, [db]);

  useEffect(() => {
    if (!roomId || !memberId) return undefined;
    const timer = setTimeout(
      () => void checkDeletedDoctorAndJoinAgain(db, roomId, memberId),
      REJOIN_CHECK_MS,
    );
    return () => clearTimeout(timer);
  }, [db, roomId, memberId]);

  useEffect(
    () => () => {
      dispatch(setReplyMode(false));
      dispatch(changeCurrentChatRoom(null));
      dispatch(changeResendMode(false));
      // Chosen mentions belong to this room: they must not rewrite another room's text.
      dispatch(setTagList([]));
      dispatch(changeToInitial());
    },
    [dispatch],
  );
}

/**
 * At each focus, and when the member's room arrives, publishes it as the open room and
 * learns the other member. A room that does not list the member is not published.
 */
export function useOpenRoom(
  db: ObjectDatabase,
  roomId: string,
  memberId: string,
  listed: boolean,
): OtherMember | null {
  const dispatch = useAppDispatch();
  const [other, setOther] = useState<OtherMember | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!roomId || !memberId || !listed) return;
      try {
        const room = db.find<Room>(RoomSchema, roomId);
        if (!room || !listsMember(room, memberId)) return;
        const copy = room.toJSON();
        dispatch(changeCurrentChatRoom(copy));
        const found = otherMemberOf(copy, memberId);
        if (found) setOther(found);
      } catch (error) {
        sendSentryError(error, { roomId });
      }
    }, [db, roomId, memberId, listed, dispatch]),
  );
  return other;
}
