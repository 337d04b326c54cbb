import { useCallback, useEffect, useRef, useState } from 'react';
import { getCaseComments, getCaseInfo } from '../../../../api/services';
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
import { shownComments, withUnstoredFirst } from '../comments';

export type LoadState = 'loading' | 'success' | 'error';

/**
 * Loads the case and its first comments page into the viewed case, and the later pages one at
 * a time. Answers that come back for a case no longer on screen are dropped.
 */
export function useInterconsultation(caseId: string, memberId: string) {
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const shown = useRef(caseId);
  const pageLoading = useRef(false);
  const visibilityOf = useRef<string | null | undefined>(undefined);
  const viewedId = useRef('');
  viewedId.current = useAppSelector((state) => state.viewCaseInfo.id);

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
    getCaseInfo(caseId)
      .then((info) => {
        if (!isShown()) return;
        if (!info) throw new Error('Case not found or conection error');
        getCaseComments(caseId).then(
          (page) => {
            if (!isShown()) return;
            dispatch((_, getState) => {
              const current = getState().viewCaseInfo.comments?.items ?? [];
              dispatch(changeComments(withUnstoredFirst(current, shownComments(page.comments))));
            });
            dispatch(changeCommentsNextToken(page.token ?? null));
          },
          // The list stays as it was; the member can still read and answer the case.
          () => undefined,
        );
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
  }, [caseId, memberId, attempt, dispatch]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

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

  return { load, retry, loadMore };
}
