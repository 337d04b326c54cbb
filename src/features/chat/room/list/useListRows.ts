import { useEffect, useMemo } from 'react';
import type { Message } from '../../../../localdb';
import {
  changeLastMessageWithMediaID,
  changeMedia,
  changePosibleCaseMedia,
  useAppDispatch,
} from '../../../../store';
import { getMessageLocalDateGroup } from '../../engine';
import { buildRows, caseCandidates, windowMedia, windowSize, type ListRow } from './listRules';
import type { LiveMessages } from './liveMessages';
import { useStableCopies } from './stableCopies';

/**
 * The window's rows, rebuilt when the messages, the page or the member change; each rebuild
 * publishes the window's media and the recent media that could become a case.
 */
export function useListRows(
  realmMessages: LiveMessages,
  page: number,
  memberId: string,
  rebuilt: () => void,
): ListRow<Message>[] {
  const dispatch = useAppDispatch();
  const copies = useStableCopies<Message>();
  const built = useMemo(() => {
    const window = copies.copy(realmMessages.slice(0, windowSize(page)));
    return {
      window,
      rows: buildRows(window, getMessageLocalDateGroup),
      // The member is part of what a rebuild depends on.
      memberId,
    };
  }, [realmMessages, page, memberId, copies]);

  useEffect(() => {
    const { window } = built;
    const candidates = caseCandidates(window, built.memberId, Date.now());
    dispatch(changeMedia(windowMedia(window)));
    dispatch(changeLastMessageWithMediaID(candidates.lastMessageWithMediaID));
    dispatch(changePosibleCaseMedia(candidates.posibleCaseMedia.map((item) => ({ ...item }))));
    rebuilt();
  }, [built, dispatch, rebuilt]);

  return built.rows;
}
