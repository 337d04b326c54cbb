import { useEffect, useState } from 'react';
import { getUncompletedCaseById, removeUncompletedCase } from '../upload';

export const INCOMPLETE_NOTICE_MS = 2000;

/**
 * Shows the author, once, that the case's upload did not complete: the notice goes after 2 s
 * and the case leaves the list then.
 */
export function useIncompleteNotice(caseId: string, authorId: string, memberId: string) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!caseId || !memberId || authorId !== memberId || !getUncompletedCaseById(caseId)) return;
    setShown(true);
    const timer = setTimeout(() => {
      setShown(false);
      removeUncompletedCase(caseId);
    }, INCOMPLETE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [caseId, authorId, memberId]);
  return { shown, hide: () => setShown(false) };
}
