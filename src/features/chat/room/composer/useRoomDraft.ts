// The room's draft: loaded when the composer opens, saved after a pause, dropped when blank.
import { useEffect, useRef } from 'react';
import {
  clearDraftForRoom,
  getChatDraft,
  saveChatDraft,
} from '../../../../services/storage/mmkvSettings';

export const DRAFT_WAIT_MS = 200;

export interface RoomDraftArgs {
  roomId: string;
  text: string;
  blank: boolean;
  /** Takes the loaded draft as the composer text. */
  onLoad: (draft: string) => void;
}

export function useRoomDraft({ roomId, text, blank, onLoad }: RoomDraftArgs): void {
  const blankNow = useRef(blank);
  blankNow.current = blank;
  const load = useRef(onLoad);
  load.current = onLoad;

  useEffect(() => {
    if (!roomId) return;
    load.current(getChatDraft(roomId));
    return () => {
      if (blankNow.current) clearDraftForRoom(roomId);
    };
  }, [roomId]);

  useEffect(() => {
    if (!roomId || text === '') return;
    const timer = setTimeout(() => saveChatDraft(roomId, text), DRAFT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [roomId, text]);
}
