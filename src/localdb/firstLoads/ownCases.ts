import { getCases } from '../../api/services';
import { LocalDBManager } from '../LocalDBManager';
import { DONE, failed, SKIPPED, type FirstLoadResult } from './firstLoadResult';

/**
 * Pulls the first page of the member's own cases into the local file (a case still to send or
 * uploading is kept as it is) and clears stale upload marks. A failed read pulls nothing, and
 * so does a sign-out meanwhile (`signal`).
 */
export async function loadOwnCases(userId: string, signal?: AbortSignal): Promise<FirstLoadResult> {
  if (!userId) return SKIPPED;
  const page = await getCases(userId, null);
  if (signal?.aborted) return SKIPPED;
  const local = LocalDBManager.getInstance();
  if (!page.error) local.pullCases(page.items.filter((item) => item !== null));
  local.changeAllCasesToNoUploading();
  return page.error ? failed(page.error) : DONE;
}
