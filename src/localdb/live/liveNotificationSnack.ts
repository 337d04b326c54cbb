import { SnackItemType, type SnackRecord } from '../../store';
import type { NotificationEvent } from './subscriptionFunctions';

const SNACK_TYPES: ReadonlyMap<string, SnackItemType> = new Map([
  ['like', SnackItemType.caseLike],
  ['comments', SnackItemType.caseComments],
]);

/** The snack a live notification raises: a like or a comment on a case, opening that case. */
export function liveNotificationSnack(
  record: Pick<NotificationEvent, 'NotificationType' | 'eventId'>,
): SnackRecord | null {
  const type = SNACK_TYPES.get(record.NotificationType ?? '');
  if (!type || !record.eventId) return null;
  return { type, id: record.eventId, withTiming: true };
}
