import type { FirstLoadResult, FirstLoadStore, LiveEvent } from '../../localdb';
import { mappingNotifications } from './mappingNotifications';
import { notificationCallBack } from './notificationCallBack';
import {
  addOneNotification,
  addToNotificationNotSeen,
  changeNotificationsCache,
  changeNotificationsInitial,
  changeNotificationsNotSeen,
} from './notificationsSlice';

export type NotificationsStore = FirstLoadStore;

// Of loads that overlap, the last started is the one stored.
let latestLoad = 0;

/**
 * Loads the member's list and stores it with its unseen count. A failed load keeps the list
 * and the count the store had; a load overtaken by a newer one, or ending after the member
 * signed out or changed, stores nothing.
 */
export async function loadNotifications(
  store: NotificationsStore,
  memberId: string,
): Promise<FirstLoadResult> {
  if (!memberId) return { status: 'skipped' };
  const load = ++latestLoad;
  const result = await notificationCallBack(memberId);
  if (result.failed) {
    return { status: 'failed', error: new Error('The notification list could not be read') };
  }
  if (load !== latestLoad || store.getState().user.id !== memberId) return { status: 'done' };
  store.dispatch(changeNotificationsNotSeen(result.numbersOfNotSeen));
  store.dispatch(changeNotificationsCache(result.notifications));
  store.dispatch(changeNotificationsInitial(false));
  return { status: 'done' };
}

/**
 * What the member's live events change in the list: a new friend request reloads it; a new
 * notification is put at its head and counted, once.
 */
export function notificationsLiveEvent(store: NotificationsStore, event: LiveEvent): void {
  if (event.kind === 'friendRequest') {
    void loadNotifications(store, event.doctorId);
    return;
  }
  if (event.kind !== 'notification') return;
  const item = mappingNotifications(event.record);
  if (!item) return;
  const listed = store.getState().notificationsInApp.notificationsCache;
  const known = listed?.some((entry) => entry.id === item.id) ?? false;
  store.dispatch(addOneNotification(item));
  if (!known) store.dispatch(addToNotificationNotSeen(1));
}
