import type {
  NotificationImportance,
  NotificationPermission,
  PressedNotification,
} from './LocalNotifications';

// The notifications module's numbers, kept here so the mapping is tested without the module.
/** Android importance levels, as the module numbers them. */
export const ANDROID_IMPORTANCE: Record<NotificationImportance, number> = {
  none: 0,
  min: 1,
  low: 2,
  default: 3,
  high: 4,
};

/** The module's authorization states: not asked yet, refused, allowed, allowed quietly. */
const NOT_DETERMINED = -1;
const DENIED = 0;
const AUTHORIZED = 1;
const PROVISIONAL = 2;

/**
 * The module's authorization as the app's permission. Android answers only "refused" or
 * "allowed"; a refusal right after the dialog is the member's answer and is not asked again.
 */
export function toNotificationPermission(
  status: number,
  afterRequest: boolean,
): NotificationPermission {
  switch (status) {
    case AUTHORIZED:
      return 'granted';
    case PROVISIONAL:
      return 'limited';
    case DENIED:
      return afterRequest ? 'blocked' : 'denied';
    case NOT_DETERMINED:
    default:
      return 'denied';
  }
}

/** A notification as the module hands it back, as far as a press reads it. */
export interface NotifeeNotificationLike {
  id?: string;
  data?: Record<string, unknown>;
}

/** The module's pressed notification in the app's terms: every data value a text. */
export function toPressedNotification(notification: NotifeeNotificationLike): PressedNotification {
  const pressed: PressedNotification = { id: notification.id ?? '' };
  if (!notification.data) return pressed;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(notification.data)) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { ...pressed, data };
}
