import { getOneCase } from '../../../../api/services';
import { LocalDBManager, type CaseSource } from '../../../../localdb';
import type { ViewedCaseRecord } from '../state';
import type { CaseSources } from './loadCase';

// A local database that cannot open has no copy to give and takes none.
function orNothing<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The backend and the local database, as the case-by-id screen reads them. */
export const appCaseSources: CaseSources = {
  getOneCase: async (id, memberId) => (await getOneCase(id, memberId)) as ViewedCaseRecord | null,
  getCaseItem: (id) =>
    orNothing(() => LocalDBManager.getInstance().getCaseItem(id)) as ViewedCaseRecord | undefined,
  isToSend: (id) => orNothing(() => LocalDBManager.getInstance().getCaseById(id)?.toSend) === true,
  pullCases: (cases, isExternal) =>
    orNothing(() =>
      LocalDBManager.getInstance().pullCases(cases as unknown as CaseSource[], isExternal),
    ),
};
