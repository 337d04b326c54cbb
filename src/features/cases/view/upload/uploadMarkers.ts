import { MMKVmanager } from '../../../../services';

/** Case ids whose upload did not complete: a JSON array of texts. */
export const UNCOMPLETED_CASE_KEY = 'uncompletedCase';
/** Failed uploads per case: a JSON object from case id to a count of 1 or more. */
export const FAILED_CASE_COUNT_KEY = 'failedCaseCount';

const store = () => MMKVmanager.getInstance();

/** The stored JSON, or undefined when the key is absent or its text is not JSON. */
function readJson(key: string): unknown {
  const text = store().getString(key);
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readIds(): string[] | undefined {
  const stored = readJson(UNCOMPLETED_CASE_KEY);
  return Array.isArray(stored)
    ? stored.filter((id): id is string => typeof id === 'string')
    : undefined;
}

function readCounts(): Record<string, number> {
  const stored = readJson(FAILED_CASE_COUNT_KEY);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  return Object.fromEntries(
    Object.entries(stored).filter(
      (entry): entry is [string, number] => Number.isInteger(entry[1]) && entry[1] > 0,
    ),
  );
}

/** The cases whose upload did not complete; empty when none was ever marked. */
export function getUncompletedCases(): string[] {
  return readIds() ?? [];
}

export function getUncompletedCaseById(caseId: string): boolean {
  return getUncompletedCases().includes(caseId);
}

/** Takes every occurrence of the id off the list; writes nothing when there is no list. */
export function removeUncompletedCase(caseId: string): void {
  const ids = readIds();
  if (ids === undefined) return;
  store().set(UNCOMPLETED_CASE_KEY, JSON.stringify(ids.filter((id) => id !== caseId)));
}

/** Counts one more failed upload of the case. */
export function saveFailedCaseCount(caseId: string): void {
  const counts = readCounts();
  counts[caseId] = (counts[caseId] ?? 0) + 1;
  store().set(FAILED_CASE_COUNT_KEY, JSON.stringify(counts));
}

export function getFailedCaseCount(caseId: string): number {
  return readCounts()[caseId] ?? 0;
}
