// The member's typing and recording marks in the room, written at most once per steady 1,500 ms.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getInstance as appState } from '../../../../platform/appstate';
import type { ObjectDatabase } from '../../../../platform/objectdb';
import { changeChatStatus, clearChatStatus } from '../../engine';
import {
  isIdle,
  MARK_WAIT_MS,
  presenceOf,
  TICK_MS,
  tickStep,
  TYPING_TICKS,
  type TypingState,
} from './typingMarks';

export interface TypingMarksArgs {
  db: ObjectDatabase;
  roomId: string;
  memberId: string;
  recording: boolean;
}

const REST: TypingState = { countdown: 0, writing: false };

export function useTypingMarks({ db, roomId, memberId, recording }: TypingMarksArgs) {
  const [typing, setTyping] = useState<TypingState>(REST);

  useEffect(() => {
    if (isIdle(typing)) return;
    const timer = setInterval(() => setTyping(tickStep), TICK_MS);
    return () => clearInterval(timer);
  }, [typing]);

  const evaluated = useRef(false);
  const { writing } = typing;
  useEffect(() => {
    // The state the composer opens with is no news to the room.
    if (!evaluated.current) {
      evaluated.current = true;
      return;
    }
    if (!roomId || !memberId) return;
    const timer = setTimeout(
      () => changeChatStatus(db, roomId, presenceOf(memberId, roomId, { writing, recording })),
      MARK_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [db, roomId, memberId, writing, recording]);

  useEffect(() => {
    if (!roomId || !memberId) return;
    const leave = () => clearChatStatus(db, roomId, memberId);
    // A mark a crash left behind would show the member typing for ever.
    leave();
    const stop = appState().onChange((state) => {
      if (state === 'background') leave();
    });
    return () => {
      stop();
      leave();
    };
  }, [db, roomId, memberId]);

  /** An edit: a text that is not empty keeps the member typing a while. */
  const onEdit = useCallback((text: string) => {
    if (text !== '')
      setTyping((now) =>
        now.countdown === TYPING_TICKS ? now : { ...now, countdown: TYPING_TICKS },
      );
  }, []);

  /** A send: the member stops typing at once. */
  const stopTyping = useCallback(() => setTyping(REST), []);

  return { onEdit, stopTyping, writing };
}
