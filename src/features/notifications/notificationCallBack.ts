import { crashReporter } from '../../services';
import { reportableFailure } from '../../api/client';
import { getNotifications } from './getNotifications';
import { mappingNotifications } from './mappingNotifications';
import type { NotificationListItem } from './notificationTypes';

/**
 * The loaded list and its unseen count. `failed` says the list could not be read: the empty
 * list then means nothing, and a caller keeps what it had.
 */
export interface NotificationsLoad {
  notifications: NotificationListItem[];
  numbersOfNotSeen: number;
  failed: boolean;
}

const FAILED_LOAD: NotificationsLoad = { notifications: [], numbersOfNotSeen: 0, failed: true };

/**
 * The member's list: pending friend requests first (each always counts as unseen), then the
 * notification records (counted while not seen). Never rejects.
 */
export async function notificationCallBack(
  memberId: string,
  now: () => Date = () => new Date(),
): Promise<NotificationsLoad> {
  try {
    const read = await getNotifications(memberId);
    if (!read) return FAILED_LOAD;
    const notifications: NotificationListItem[] = [];
    let numbersOfNotSeen = 0;
    for (const row of read.friends) {
      const item = mappingNotifications(row, now());
      if (!item) continue;
      notifications.push(item);
      numbersOfNotSeen += 1;
    }
    for (const record of read.notifications) {
      const item = mappingNotifications(record, now());
      if (!item) continue;
      notifications.push(item);
      if (!item.hasBeenSeen) numbersOfNotSeen += 1;
    }
    return { notifications, numbersOfNotSeen, failed: false };
  } catch (error) {
    crashReporter.captureException(reportableFailure(error), {
      tags: { page: 'functions', function: 'notificationCallBack' },
    });
    return FAILED_LOAD;
  }
}
