import { useCallback, useEffect, useRef, useState } from 'react';
import { getCaseComments, loadCaseInfo } from '../../../../api/services';
import { failureAsJson } from '../../../../api/client';
import { sendAnalyticEvent, sendSentryError } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import {
  addComments,
  changeComments,
  changeCommentsNextToken,
  changeViewCaseInfo,
  type ViewedCaseRecord,
} from '../state';
import { heldUnsentFor, shownComments, withRestored, withUnstoredFirst } from '../comments';
import type { GatedCase } from './visibility';

/** `missing`: the backend answered there is no such case (or none this member may see). */
export type LoadState = 'loading' | 'success' | 'missing' | 'error';

/** The first comments page: on its way, in, or failed (the list is then not "no comments"). */
export type CommentsState = 'loading' | 'loaded' | 'failed';

/**
 * Loads the case and its first comments page into the viewed case, and the later pages one at
 * a time. Answers that come back for a case no longer on screen are dropped. A private case
 * the member may not see is never put on screen: the view shows its error instead.
 */
export function useInterconsultation(
  caseId: string,
  memberId: string,
  mayShow: (found: GatedCase) => boolean,
) {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const [commentsState, setCommentsState] = useState<CommentsState>('loading');
  const shown = useRef(caseId);
  const pageLoading = useRef(false);
  const visibilityOf = useRef<string | null | undefined>(undefined);
  const viewedId = useRef('');
  viewedId.current = useAppSelector((state) => state.viewCaseInfo.id);

  // What is held stays until the page or the failure arrives, so a retry does not blank it.
  const loadFirstComments = useCallback(
    (isShown: () => boolean) => {
      setCommentsState('loading');
      getCaseComments(caseId).then(
        (page) => {
          if (!isShown()) return;
          dispatch((_, getState) => {
            const current = getState().viewCaseInfo.comments?.items ?? [];
            const comments = shownComments(page.comments);
            const restored = heldUnsentFor(caseId, memberId, comments);
            dispatch(changeComments(withUnstoredFirst(withRestored(current, restored), comments)));
          });
          dispatch(changeCommentsNextToken(page.token ?? null));
          setCommentsState('loaded');
        },
        (caught: unknown) => {
          if (!isShown()) return;
          setCommentsState('failed');
          sendSentryError('[ViewInterconsultation] [getComments] Error getting comments', {
            error: failureAsJson(caught),
          });
        },
      );
    },
    [caseId, memberId, dispatch],
  );

  useEffect(() => {
    shown.current = caseId;
    pageLoading.current = false;
    let open = true;
    const isShown = () => open && shown.current === caseId;
    setLoad('loading');
    // Comments of the case shown before must not appear under this one.
    if (viewedId.current !== caseId) {
      dispatch(changeComments([]));
      dispatch(changeCommentsNextToken(null));
    }
    loadCaseInfo(caseId, memberId)
      .then((outcome) => {
        if (!isShown()) return;
        if (outcome.kind === 'failed') throw new Error('The case could not be read');
        if (outcome.kind === 'missing' || !mayShow(outcome.info.data)) {
          setLoad('missing');
          return;
        }
        const info = outcome.info;
        // A failed page leaves the list as it was, with a line that says so; the member can
        // still read and answer the case.
        loadFirstComments(isShown);
        const isMine = info.data.caseDoctorId === memberId;
        dispatch(
          changeViewCaseInfo({ ...info.data, isExternal: !isMine } as unknown as ViewedCaseRecord),
        );
        visibilityOf.current = info.data.visibility;
        sendAnalyticEvent('view_interconsultation', {
          caseId,
          isMine,
          userId: memberId,
          visibility: info.data.visibility ?? '',
        });
        setLoad('success');
      })
      .catch((caught: unknown) => {
        if (!isShown()) return;
        setLoad('error');
        sendSentryError(
          '[ViewInterconsultation] [getAndUpdateCase] Error getting and updating case',
          {
            error: failureAsJson(caught),
          },
        );
      });
    return () => {
      open = false;
    };
  }, [caseId, memberId, mayShow, attempt, dispatch, loadFirstComments]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const retryComments = useCallback(
    () => loadFirstComments(() => shown.current === caseId),
    [caseId, loadFirstComments],
  );

  const loadMore = useCallback(
    (token: string | null | undefined) => {
      if (!token || pageLoading.current) return;
      pageLoading.current = true;
      sendAnalyticEvent('view_interconsultation_load_comments', {
        caseId,
        userId: memberId,
        visibility: visibilityOf.current ?? '',
      });
      getCaseComments(caseId, token)
        .then((page) => {
          if (shown.current !== caseId) return;
          dispatch(addComments(shownComments(page.comments ?? [])));
          dispatch(changeCommentsNextToken(page.token ?? ''));
        })
        .catch((caught: unknown) =>
          sendSentryError('[ViewInterconsultation] [handleComments] Error getting comments', {
            error: failureAsJson(caught),
          }),
        )
        .finally(() => {
          if (shown.current === caseId) pageLoading.current = false;
        });
    },
    [caseId, memberId, dispatch],
  );

  return { load, retry, loadMore, commentsState, retryComments };
}
