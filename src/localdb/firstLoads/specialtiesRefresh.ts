import { failureAsJson } from '../../api/client';
import { getNewSpecialtiesList } from '../../api/services';
import { crashReporter, getLastUpdateSpecialties, saveLastUpdateSpecialties } from '../../services';
import { LocalDBManager } from '../LocalDBManager';
import { DONE, failed, SKIPPED, type FirstLoadResult } from './firstLoadResult';

const DAY_MS = 86_400_000;

/** The specialties are read again once this many days have passed since the last refresh. */
export const SPECIALTIES_REFRESH_DAYS = 3;

/**
 * Whether the specialties are due for a refresh at `now`. Without a readable last time they
 * are; a last time in the future (a clock set back) counts as none, so it cannot hold the
 * refresh off for as long as the clock was wrong.
 */
export function specialtiesDue(lastUpdate: string | undefined, now: Date): boolean {
  const last = lastUpdate ? Date.parse(lastUpdate) : Number.NaN;
  const elapsed = now.getTime() - last;
  if (Number.isNaN(elapsed) || elapsed < 0) return true;
  return elapsed / DAY_MS >= SPECIALTIES_REFRESH_DAYS;
}

/**
 * Replaces the local specialties with the backend's list when they are due. The time of the
 * refresh is stored only after the list is written, so a failure is tried again next time. A
 * sign-out meanwhile (`signal`) writes nothing.
 */
export async function refreshSpecialties(
  userId: string,
  now: Date = new Date(),
  signal?: AbortSignal,
): Promise<FirstLoadResult> {
  if (!specialtiesDue(getLastUpdateSpecialties(), now)) return SKIPPED;
  try {
    const specialties = await getNewSpecialtiesList();
    if (signal?.aborted) return SKIPPED;
    LocalDBManager.getInstance().updateSpecialties(specialties);
    saveLastUpdateSpecialties(now.toISOString());
    return DONE;
  } catch (error) {
    crashReporter.captureException(new Error('[updateSpecialties] Error bringing specialties'), {
      extra: { userId, error: failureAsJson(error) },
    });
    return failed(error);
  }
}
