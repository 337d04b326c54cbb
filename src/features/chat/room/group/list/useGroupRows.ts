/*
 * Builds the rows of the group's current window and publishes what the rest of the chat needs from
 * them. The memo makes plain copies and rows during render; the effect then sends the case offer
 * and the media to the store, and calls rebuilt last so that paging may step again.
 */
import { useEffect, useMemo } from 'react';
import type { Message } from '../../../../../localdb';
import { sendSentryError } from '../../../../../services';
import {
  changeLastMessageWithMediaID,
  changeMedia,
  changePosibleCaseMedia,
  useAppDispatch,
} from '../../../../../store';
import { getMessageLocalDateGroup } from '../../../engine';
import { processMedia, type ListRow } from '../../list/listRules';
import type { LiveMessages } from '../../list/liveMessages';
import { useStableCopies } from '../../list/stableCopies';
import { groupCaseCandidates, groupRows, groupWindow } from './groupListRules';

/**
 * The group window's rows, rebuilt when the messages, the page or the member change; each
 * rebuild publishes the media and the member's recent media offered for a case.
 */
export function useGroupRows(
  messages: LiveMessages,
  page: number,
  memberId: string,
  rebuilt: () => void,
): { rows: ListRow<Message>[]; hasMore: boolean } {
  const dispatch = useAppDispatch();
  const stable = useStableCopies<Message>();
  // memberId travels with the result, so the effect judges the copies for the member they were
  // built for.
  const built = useMemo(() => {
    const { window, hasMore } = groupWindow(messages, page);
    const copies = stable.copy(window);
    return {
      copies,
      hasMore,
      rows: groupRows(copies, memberId, getMessageLocalDateGroup),
      memberId,
    };
  }, [messages, page, memberId, stable]);

  useEffect(() => {
    try {
      const offer = groupCaseCandidates(built.copies, built.memberId, Date.now());
      if (offer) dispatch(changeLastMessageWithMediaID(offer.lastMessageWithMediaID));
      // Without an offer the case media are emptied, while the last message id keeps its value.
      dispatch(
        changePosibleCaseMedia((offer?.posibleCaseMedia ?? []).map((item) => ({ ...item }))),
      );
    } catch (error) {
      // A failed offer is reported and goes no further, so the media are still published and
      // rebuilt still runs.
      sendSentryError(error);
    }
    dispatch(changeMedia(processMedia(built.copies)));
    rebuilt();
  }, [built, dispatch, rebuilt]);

  return { rows: built.rows, hasMore: built.hasMore };
}
