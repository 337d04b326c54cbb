/*
 * Gives a failed answer its two ways out: sending it again or dropping it. Both act on the copy
 * already in the viewed case, found by its local id.
 */
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { changeComment, deleteCommentMycase } from '../state';
import { forgetUnsent, resent, type ShownComment } from '../comments';
import { sendInterconsultationComment } from './commentSend';
import { useFailedNotice } from './useFailedNotice';

/** Retry and Discard of an answer that could not be sent. */
export function useCommentRecovery(caseOwnerId: string, caseType: string) {
  const dispatch = useAppDispatch();
  const writer = useAppSelector((state) => state.user);
  const onFailed = useFailedNotice();
  const retry = useCallback(
    (failed: ShownComment) => {
      const copy = resent(failed);
      // Swaps the failed copy for the resent one before sending, because the sender later replaces
      // the comment with this same id, by the stored one or by a failed copy.
      dispatch(changeComment({ localId: copy.id, comment: copy }));
      void sendInterconsultationComment({
        copy,
        caseOwnerId,
        caseType,
        writer,
        dispatch,
        onFailed,
      });
    },
    [caseOwnerId, caseType, dispatch, onFailed, writer],
  );
  const discard = useCallback(
    (id: string) => {
      // Removing it from the store alone is not enough: loading the first comments page merges
      // held unsent answers back into the list.
      forgetUnsent(id);
      dispatch(deleteCommentMycase({ id }));
    },
    [dispatch],
  );
  return { retry, discard };
}
