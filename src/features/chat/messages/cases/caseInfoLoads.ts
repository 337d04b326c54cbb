// The cases the open room's cards ask for: the cards of one case that mount or refocus
// together share one request.
import { getCaseInfo, type CaseInfo } from '../../../../api/services/interconsultation';

export type CaseInfoFetch = (caseId: string) => Promise<CaseInfo | null>;

export function createCaseInfoLoader(fetch: CaseInfoFetch) {
  const running = new Map<string, Promise<CaseInfo | null>>();
  return (caseId: string): Promise<CaseInfo | null> => {
    const inFlight = running.get(caseId);
    if (inFlight) return inFlight;
    const started = fetch(caseId)
      .catch(() => null)
      .finally(() => running.delete(caseId));
    running.set(caseId, started);
    return started;
  };
}

export const loadCaseInfo = createCaseInfoLoader(getCaseInfo);
