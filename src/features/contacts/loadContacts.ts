import { reportableFailure } from '../../api/client';
import type { FirstLoadResult, FirstLoadStore, LiveEvent } from '../../localdb';
import { crashReporter } from '../../services';
import { getInitialContacts } from './contactFeed';
import { changeContacts } from '../../store';

export type ContactsStore = FirstLoadStore;

// Of loads that overlap, the last started is the one stored.
let latestLoad = 0;

/**
 * Loads the member's contact list in place of the stored one. A failed load keeps the list
 * (reported with `report`); a load overtaken by a newer one, or ending after the member signed
 * out or changed, stores nothing.
 */
export async function loadContacts(
  store: ContactsStore,
  memberId: string,
  { report = true }: { report?: boolean } = {},
): Promise<FirstLoadResult> {
  if (!memberId) return { status: 'skipped' };
  const load = ++latestLoad;
  try {
    const contacts = await getInitialContacts(memberId);
    if (load === latestLoad && store.getState().user.id === memberId) {
      store.dispatch(changeContacts(contacts));
    }
    return { status: 'done' };
  } catch (error) {
    if (report) crashReporter.captureException(reportableFailure(error));
    return { status: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** A friendship record created or updated with the member on either side reloads the list. */
export function contactsLiveEvent(store: ContactsStore, event: LiveEvent): void {
  if (event.kind === 'friendsCreated' || event.kind === 'friendsUpdated') {
    void loadContacts(store, event.doctorId);
  }
}
