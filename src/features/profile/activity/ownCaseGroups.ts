import type { CaseFilter, LocalCaseRecord } from '../../../localdb';

export type OwnCaseType = 'CASE' | 'INTERCONSULTATION';

export const OWN_CASES: CaseFilter = { query: 'isExternal != true' };

/** The own cases whose title holds the text; the text is an argument, so it is matched as is. */
export function ownCasesTitled(text: string): CaseFilter {
  if (text === '') return OWN_CASES;
  return { query: 'isExternal != true AND documentation.title CONTAINS[c] $0', args: [text] };
}

/** The cases by type; a case without one is a medical case. Both groups always exist. */
export function casesByType<T extends Pick<LocalCaseRecord, 'type'>>(
  cases: readonly T[],
): Record<OwnCaseType, T[]> {
  const groups: Record<OwnCaseType, T[]> = { CASE: [], INTERCONSULTATION: [] };
  for (const item of cases) {
    groups[item.type === 'INTERCONSULTATION' ? 'INTERCONSULTATION' : 'CASE'].push(item);
  }
  return groups;
}
