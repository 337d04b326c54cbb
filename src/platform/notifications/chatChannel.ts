import { deviceSettings } from '../../config';
import type { NotificationChannel } from './LocalNotifications';

/** The channel that shows chat and activity pushes. */
export function chatChannel(): NotificationChannel {
  return {
    id: deviceSettings().chatChannelId,
    name: 'chat',
    importance: 'high',
    vibration: false,
    vibrationPattern: [300, 500],
    sound: 'notificationpushall',
    badge: true,
  };
}
