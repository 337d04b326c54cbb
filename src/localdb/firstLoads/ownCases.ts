import { getCases } from '../../api/services';
import { LocalDBManager } from '../LocalDBManager';
import { DONE, failed, SKIPPED, type FirstLoadResult } from './firstLoadResult';
import type { FirstLoadStore } from './firstLoads';

/** Where the own-cases load tells the feature state that it runs and which page comes next. */
export interface OwnCasesPageSink {
  fetching(store: FirstLoadStore, running: boolean): void;
  nextToken(store: FirstLoadStore, token: string | null): void;
}

let pageSink: OwnCasesPageSink | undefined;

/** Installed by the app: the page token lets the own profile fetch the rest of the cases. */
export function installOwnCasesPageSink(sink: OwnCasesPageSink): void {
  pageSink = sink;
}

/**
 * Pulls the first page of the member's own cases into the local file (a case still to send or
 * uploading is kept as it is), clears stale upload marks and hands on the next page's token. A
 * failed read pulls nothing and hands on none, and so does a sign-out meanwhile (`signal`).
 */
export async function loadOwnCases(
  userId: string,
  signal?: AbortSignal,
  store?: FirstLoadStore,
): Promise<FirstLoadResult> {
  if (!userId) return SKIPPED;
  if (store) pageSink?.fetching(store, true);
  try {
    const page = await getCases(userId, null);
    if (signal?.aborted) return SKIPPED;
    const local = LocalDBManager.getInstance();
    if (!page.error) local.pullCases(page.items.filter((item) => item !== null));
    local.changeAllCasesToNoUploading();
    if (page.error) return failed(page.error);
    if (store) pageSink?.nextToken(store, page.nextToken || null);
    return DONE;
  } finally {
    if (store) pageSink?.fetching(store, false);
  }
}
