import type { LocalNotifications } from './LocalNotifications';
import { createDeviceNotifications } from './deviceNotifications';

export type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationImportance,
  NotificationPermission,
  PressedNotification,
} from './LocalNotifications';
export { MemoryNotifications, type ShownNotification } from './MemoryNotifications';
export { BrowserNotifications } from './browserNotifications';
export { chatChannel } from './chatChannel';
export { MissingChannelError } from './notificationRules';

let instance: LocalNotifications | undefined;

/** The process-wide local notifications: the browser's, or the phone's. */
export function getInstance(): LocalNotifications {
  if (!instance) instance = createDeviceNotifications();
  return instance;
}

/** Installs the process-wide local notifications (tests install them in memory). */
export function installNotifications(notifications: LocalNotifications): void {
  instance = notifications;
}
