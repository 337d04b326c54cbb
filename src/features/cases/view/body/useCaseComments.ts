import { useCallback, useEffect, useRef, useState } from 'react';
import { failureAsJson } from '../../../../api/client';
import { getCommentsByCaseId } from '../../../../api/services';
import { sendSentryError } from '../../../../services';
import { useAppDispatch } from '../../../../store';
import { changeComments, changeCommentsNextToken, type ViewedComment } from '../state';

export interface CaseCommentsLoad {
  /** The first page is on its way: what the slice holds may be another case's. */
  loading: boolean;
  /** The first page could not be loaded: the block says so rather than "no comments". */
  failed: boolean;
  retry: () => void;
}

/**
 * The comments held are the case's own: opening a case loads this case's first page, which
 * takes the place of what another case left once it, or its failure, arrives. A case still to
 * send has none on the backend.
 */
export function useCaseComments(caseId: string, toSend: boolean): CaseCommentsLoad {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  // The case whose comments the slice holds as loaded here; a retry's failure keeps them.
  const heldFor = useRef('');
  useEffect(() => {
    if (!caseId) return;
    let current = true;
    const replaceWith = (items: (ViewedComment | null)[], token: string | null) => {
      dispatch(changeComments(items));
      dispatch(changeCommentsNextToken(token));
      heldFor.current = caseId;
    };
    if (toSend) {
      replaceWith([], null);
      setState('loaded');
      return;
    }
    setState('loading');
    getCommentsByCaseId(caseId).then(
      (page) => {
        if (!current) return;
        setState('loaded');
        replaceWith((page?.items ?? []) as (ViewedComment | null)[], page?.nextToken ?? null);
      },
      (caught: unknown) => {
        if (!current) return;
        // Another case's comments must not stay under this one.
        if (heldFor.current !== caseId) replaceWith([], null);
        setState('failed');
        sendSentryError('[CaseInfo] Error loading the case comments', {
          caseId,
          error: failureAsJson(caught),
        });
      },
    );
    return () => {
      current = false;
    };
  }, [caseId, toSend, attempt, dispatch]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { loading: state === 'loading', failed: state === 'failed', retry };
}
