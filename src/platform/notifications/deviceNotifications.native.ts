import notifee, { EventType } from '@notifee/react-native';
import { startNativeLayer } from '../nativestart';
import type { LocalNotifications } from './LocalNotifications';
import { MemoryNotifications } from './MemoryNotifications';
import { ANDROID_IMPORTANCE, toNotificationPermission } from './notifeeMapping';
import { badgeCountOf, MissingChannelError } from './notificationRules';

/** The phone's notifications, channels and badge through Notifee. */
export function createDeviceNotifications(): LocalNotifications {
  return startNativeLayer<LocalNotifications>(
    'notifications',
    () => {
      const module = notifee;
      return {
        async permissionStatus() {
          const settings = await module.getNotificationSettings();
          return toNotificationPermission(settings.authorizationStatus, false);
        },
        async requestPermission() {
          const settings = await module.requestPermission();
          return toNotificationPermission(settings.authorizationStatus, true);
        },
        async createChannel(channel) {
          await module.createChannel({
            id: channel.id,
            name: channel.name,
            importance: ANDROID_IMPORTANCE[channel.importance],
            vibration: channel.vibration,
            ...(channel.vibrationPattern?.length ? { vibrationPattern: channel.vibrationPattern } : {}),
            ...(channel.sound ? { sound: channel.sound } : {}),
            badge: channel.badge,
          });
        },
        deleteChannel: (id) => module.deleteChannel(id),
        async display(notification) {
          if (!(await module.getChannel(notification.channelId)))
            throw new MissingChannelError(notification.channelId);
          return module.displayNotification({
            title: notification.title,
            body: notification.body,
            data: notification.data,
            android: {
              channelId: notification.channelId,
              ...(notification.smallIcon ? { smallIcon: notification.smallIcon } : {}),
              ...(notification.largeIcon ? { largeIcon: notification.largeIcon } : {}),
              ...(notification.importance
                ? { importance: ANDROID_IMPORTANCE[notification.importance] }
                : {}),
              pressAction: { id: 'default' },
            },
          });
        },
        setBadgeCount: (count) => module.setBadgeCount(badgeCountOf(count)),
        onPress(listener) {
          return module.onForegroundEvent(({ type, detail }) => {
            if (type !== EventType.PRESS || !detail.notification) return;
            const data = detail.notification.data as Record<string, string> | undefined;
            listener({ id: detail.notification.id ?? '', ...(data ? { data } : {}) });
          });
        },
      } satisfies LocalNotifications;
    },
    () => new MemoryNotifications(),
  );
}
