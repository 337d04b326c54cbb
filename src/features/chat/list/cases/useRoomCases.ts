import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { CASES_LIST_PAGE, getChatCases } from './chatCases';
import { initialRoomCases, transition, type RoomCasesState } from './roomCasesLoad';

/** The room's cases on the backend, read again each time the screen gains focus. */
export function useRoomCases(
  roomId: string | undefined,
  chatType: string | undefined,
): { state: RoomCasesState; reload: () => void } {
  const [state, dispatch] = useReducer(transition, initialRoomCases);
  // Only the newest load may answer: an older one that ends later is dropped.
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  const reload = useCallback(() => {
    if (!roomId || !chatType) return;
    const run = ++latest.current;
    dispatch({ type: 'start' });
    getChatCases(roomId, chatType, CASES_LIST_PAGE).then(
      ({ data }) => {
        if (run === latest.current) dispatch({ type: 'loaded', cases: data });
      },
      () => {
        if (run === latest.current) dispatch({ type: 'failed' });
      },
    );
  }, [roomId, chatType]);

  useFocusEffect(reload);
  return { state, reload };
}
