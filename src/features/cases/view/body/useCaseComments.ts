import { useEffect } from 'react';
import { failureAsJson } from '../../../../api/client';
import { getCommentsByCaseId } from '../../../../api/services';
import { sendSentryError } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import { changeComments, changeCommentsNextToken, type ViewedComment } from '../state';

/**
 * The comments held are the case's own: opening a case empties what another case left and
 * loads this case's first page. A case still to send has none on the backend.
 */
export function useCaseComments(caseId: string, toSend: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!caseId) return;
    let current = true;
    dispatch(changeComments([]));
    dispatch(changeCommentsNextToken(null));
    if (toSend) return;
    getCommentsByCaseId(caseId).then(
      (page) => {
        if (!current || !page) return;
        dispatch(changeComments((page.items ?? []) as (ViewedComment | null)[]));
        dispatch(changeCommentsNextToken(page.nextToken ?? null));
      },
      (caught: unknown) =>
        sendSentryError('[CaseInfo] Error loading the case comments', {
          caseId,
          error: failureAsJson(caught),
        }),
    );
    return () => {
      current = false;
    };
  }, [caseId, toSend, dispatch]);
}
