import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { changeToInitial } from '../../../../../cases/create';
import { syncSessionOf } from '../../../../../../localdb';
import type { ObjectDatabase } from '../../../../../../platform/objectdb';
import {
  changeCurrentChatRoom,
  changeIsDisabledOnChatGroup,
  changeMedia,
  changeResendMode,
  setReplyMode,
  setTagList,
  useAppDispatch,
} from '../../../../../../store';

/**
 * What opening, leaving and closing a group does to the session and the chat slice. A screen
 * stacked above the group keeps its room and media; only the composer's modes end.
 */
export function useGroupOpenClose(db: ObjectDatabase, left: boolean, focused: boolean): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const session = syncSessionOf(db);
    if (session && !session.isConnected()) session.reconnect();
  }, [db]);

  // The notice replaces the composer at once, not only once the group copy is published.
  useEffect(() => {
    if (focused) dispatch(changeIsDisabledOnChatGroup(left));
  }, [dispatch, focused, left]);

  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(setReplyMode(false));
        dispatch(changeResendMode(false));
        dispatch(changeIsDisabledOnChatGroup(false));
      },
      [dispatch],
    ),
  );

  useEffect(
    () => () => {
      dispatch(changeMedia([]));
      dispatch(setReplyMode(false));
      dispatch(changeCurrentChatRoom(null));
      dispatch(changeIsDisabledOnChatGroup(false));
      dispatch(changeResendMode(false));
      // Chosen mentions belong to this group: they must not rewrite another room's text.
      dispatch(setTagList([]));
      dispatch(changeToInitial());
    },
    [dispatch],
  );
}
