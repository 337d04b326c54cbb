/*
 * Runs the comments sheet of one case: it loads pages, sends, retries and discards, and turns each
 * outcome into an event for `sheetTransition`, which owns the list. Two refs sit beside the
 * reducer state because asynchronous answers need the current case and loading flag, not those of
 * the render that started them. A send shows its copy first and then hands it to
 * `sendSheetComment`, whose result comes back through `onEvent`. The feed in the app store is
 * updated separately.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { getCaseComments } from '../../../../api/services';
import { translate } from '../../../../services';
import { useToast } from '../../../../components';
import { commentInteraction, useAppDispatch, useAppSelector } from '../../../../store';
import { resent, shownComments, type ShownComment } from './commentSending';
import { initialSheet, sheetTransition, type SheetEvent } from './sheetComments';
import { sendSheetComment } from './sheetSending';
import { forgetUnsent, heldUnsentFor } from './unsentComments';

export const COMMENT_FAILED_KEY = 'main_stack.view_interconsultation.comment_failed';

/**
 * The comments sheet's list: newest first through the case's comments index, one page at a
 * time, with the sends of its composer. Answers for a case no longer shown are dropped.
 */
export function useCommentsSheet(caseId: string, caseOwnerId: string) {
  const [state, dispatch] = useReducer(sheetTransition, initialSheet);
  const appDispatch = useAppDispatch();
  const writer = useAppSelector((store) => store.user);
  const memberId = writer.id;
  const { showErrorToast } = useToast();
  // Each request compares the case it was made for with this ref when its answer arrives; a
  // captured `caseId` would always match itself.
  const shownCase = useRef(caseId);
  // Changes at once, unlike `state.loadingMore`, so two scroll events before the next render
  // cannot request the same page twice.
  const loadingMore = useRef(false);

  useEffect(() => {
    shownCase.current = caseId;
    loadingMore.current = false;
    dispatch({ type: 'reset' });
    getCaseComments(caseId).then(
      (page) => {
        // This check comes before `heldUnsentFor`, which also erases held copies found on the
        // page, so an answer for another case alters neither the list nor what the device keeps.
        if (shownCase.current !== caseId) return;
        const comments = shownComments(page.comments);
        dispatch({
          type: 'firstPage',
          comments,
          token: page.token || null,
          restored: heldUnsentFor(caseId, memberId, comments),
        });
      },
      () => {
        if (shownCase.current === caseId) dispatch({ type: 'firstPageFailed' });
      },
    );
    // After unmounting, the empty value matches no real case id, so late page answers dispatch
    // nothing.
    return () => {
      shownCase.current = '';
    };
  }, [caseId, memberId]);

  const loadMore = useCallback(() => {
    const token = state.token;
    // A null token means there is no further page, or that the first one has not arrived yet.
    if (!token || loadingMore.current) return;
    loadingMore.current = true;
    dispatch({ type: 'moreStarted' });
    const forCase = caseId;
    getCaseComments(forCase, token)
      .then(
        (page) => {
          if (shownCase.current !== forCase) return;
          dispatch({
            type: 'morePage',
            comments: shownComments(page.comments),
            token: page.token || null,
          });
        },
        // A later page that fails changes nothing; the member may scroll again.
        () => {
          if (shownCase.current === forCase) dispatch({ type: 'moreEnded' });
        },
      )
      .finally(() => {
        loadingMore.current = false;
      });
  }, [caseId, state.token]);

  const onEvent = useCallback((event: SheetEvent) => {
    // Only these two events carry a comment whose case can be compared. An `unsent` copy needs it
    // most, since the reducer prepends it unconditionally; a `stored` event without a matching
    // copy leaves the list as it is.
    const forCase =
      event.type === 'unsent' || event.type === 'replaced'
        ? (event.type === 'unsent' ? event.copy : event.comment).caseCommentsId
        : undefined;
    if (forCase && forCase !== shownCase.current) return;
    dispatch(event);
  }, []);

  const deliver = useCallback(
    (copy: ShownComment) =>
      sendSheetComment({
        copy,
        caseOwnerId,
        writer,
        onEvent,
        // Runs even if the sheet has moved on, and uses the `caseId` of the render that sent the
        // comment, so the right case in the feed gets it.
        onStored: (stored) =>
          appDispatch(commentInteraction({ caseId, comment: feedComment(stored) })),
        onFailed: () => showErrorToast(translate(COMMENT_FAILED_KEY)),
      }),
    [appDispatch, caseId, caseOwnerId, onEvent, showErrorToast, writer],
  );
  const send = useCallback(
    (copy: ShownComment) => {
      onEvent({ type: 'unsent', copy });
      return deliver(copy);
    },
    [deliver, onEvent],
  );
  const retry = useCallback(
    (copy: ShownComment) => {
      // The reducer finds the row to replace by id, so the failed card changes in place only while
      // the resent copy keeps its id.
      const again = resent(copy);
      onEvent({ type: 'replaced', comment: again });
      return deliver(again);
    },
    [deliver, onEvent],
  );

  // The held copy is erased as well as the row; otherwise the next first page would restore it as
  // a failed comment.
  const discard = useCallback((id: string) => {
    forgetUnsent(id);
    dispatch({ type: 'discarded', id });
  }, []);

  return { state, loadMore, send, retry, discard, writer };
}

/**
 * Shapes a stored comment for the feed. The specialty is `doctorsSpecialtyId` if present, else the
 * nested `specialty.id`, else null: a doctor with only `specialty: { id: 's-cardio' }` gives
 * `s-cardio`. A missing date becomes the current time.
 */
function feedComment(stored: ShownComment) {
  return {
    comment: stored.comment ?? '',
    createdAt: stored.createdAt ?? new Date().toISOString(),
    doctor: {
      name: stored.doctor?.name ?? '',
      userPicture: (stored.doctor?.userPicture as string | null | undefined) ?? '',
      doctorsSpecialtyId:
        (stored.doctor?.doctorsSpecialtyId as string | null | undefined) ??
        (stored.doctor?.specialty as { id?: string | null } | null | undefined)?.id ??
        null,
    },
  };
}
