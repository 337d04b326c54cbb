import { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { log } from '../services';
import { LocalDBManager } from './LocalDBManager';
import type { CaseFilter } from './managers';
import type { LocalCaseRecord } from './schemas/local';

// Filters and id lists arrive as new objects at every render; their text stands for them.
const keyOf = (value: unknown): string => JSON.stringify(value ?? null);

/**
 * A live list of local cases for a screen, newest first, without the blocked doctors'
 * cases, and the function that replaces it. It follows the filter of the moment: a new
 * filter is read at once and followed from then on. An invalid filter leaves the list
 * as it was.
 */
export function useCasesSync(
  filter?: CaseFilter,
  blockedDoctorIds: readonly string[] = [],
): [LocalCaseRecord[], Dispatch<SetStateAction<LocalCaseRecord[]>>] {
  const [list, setList] = useState<LocalCaseRecord[]>([]);
  const filterKey = keyOf(filter);
  const blockedKey = keyOf(blockedDoctorIds);
  const current = useMemo(
    () => ({
      filter: (JSON.parse(filterKey) as CaseFilter | null) ?? undefined,
      blocked: new Set(JSON.parse(blockedKey) as string[]),
    }),
    [filterKey, blockedKey],
  );

  useEffect(() => {
    const manager = LocalDBManager.getInstance();
    const withoutBlocked = (cases: LocalCaseRecord[]) =>
      cases.filter((stored) => !current.blocked.has(stored.caseDoctorId));
    let unsubscribe: (() => void) | undefined;
    try {
      setList(manager.getCasesList(current.filter, [...current.blocked]));
      unsubscribe = manager.subscribeToCases((cases, changes) => {
        const changed =
          changes.insertions.length + changes.modifications.length + changes.deletions.length;
        if (changed > 0) setList(withoutBlocked(cases));
      }, current.filter);
    } catch (error) {
      log('warn', '[useCasesSync] the cases could not be read', { error: String(error) });
    }
    return () => unsubscribe?.();
  }, [current]);

  return [list, setList];
}
