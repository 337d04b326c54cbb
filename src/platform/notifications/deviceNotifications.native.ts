/*
 * Translates between the app's notification interface and Notifee: permissions, channels and
 * notifications on the way in, presses on the way out. The two event handlers and the launch
 * notification feed one PressRelay, from which `onPress` and `initialPress` are served. The
 * handlers are registered while the object is being built, before any caller can hold it.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';
import { startNativeLayer } from '../nativestart';
import type { LocalNotifications } from './LocalNotifications';
import { MemoryNotifications } from './MemoryNotifications';
import {
  ANDROID_IMPORTANCE,
  toNotificationPermission,
  toPressedNotification,
} from './notifeeMapping';
import { PressRelay } from './pressRelay';
import { badgeCountOf, MissingChannelError } from './notificationRules';

/**
 * The phone's notifications, channels and badge through Notifee. Taps are heard from the
 * start, in front and behind (the module takes one background handler, and this layer is it),
 * so a tap that brought the app up is not lost before the screens listen.
 */
export function createDeviceNotifications(): LocalNotifications {
  return startNativeLayer<LocalNotifications>(
    'notifications',
    () => {
      const module = notifee;
      const presses = new PressRelay();
      // Events other than a press, and presses without a notification, are dropped. It is async
      // because Notifee expects its background handler to return a promise.
      const heard = async ({ type, detail }: Event) => {
        if (type === EventType.PRESS && detail.notification)
          presses.press(toPressedNotification(detail.notification));
      };
      module.onBackgroundEvent(heard);
      module.onForegroundEvent((event) => void heard(event));
      return {
        async permissionStatus() {
          const settings = await module.getNotificationSettings();
          // Nothing was asked here, hence `false`: a status of 0 reads as "denied", which can
          // still be asked. The same 0 after `requestPermission` reads as "blocked".
          return toNotificationPermission(settings.authorizationStatus, false);
        },
        async requestPermission() {
          const settings = await module.requestPermission();
          return toNotificationPermission(settings.authorizationStatus, true);
        },
        async createChannel(channel) {
          // An empty vibration pattern or sound is left out just like a missing one, so the module
          // gets no key without a usable value.
          await module.createChannel({
            id: channel.id,
            name: channel.name,
            importance: ANDROID_IMPORTANCE[channel.importance],
            vibration: channel.vibration,
            ...(channel.vibrationPattern?.length
              ? { vibrationPattern: channel.vibrationPattern }
              : {}),
            ...(channel.sound ? { sound: channel.sound } : {}),
            badge: channel.badge,
          });
        },
        deleteChannel: (id) => module.deleteChannel(id),
        async display(notification) {
          // The channel is looked up first so that an unknown id rejects with MissingChannelError,
          // as it does in memory and in the browser.
          if (!(await module.getChannel(notification.channelId)))
            throw new MissingChannelError(notification.channelId);
          // Optional Android fields are spread in only when set. The press action "default" makes
          // a tap open the app.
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
        // The count is made whole first: 2.7 becomes 2, while -1 or NaN becomes 0.
        setBadgeCount: (count) => module.setBadgeCount(badgeCountOf(count)),
        cancelAllNotifications: () => module.cancelAllNotifications(),
        onPress: (listener) => presses.listen(listener),
        async initialPress() {
          const launching = await module.getInitialNotification();
          // The launching tap goes through the same relay as the press events instead of straight
          // to the caller; null means the app was not started by a tap.
          return presses.initial(
            launching?.notification ? toPressedNotification(launching.notification) : null,
          );
        },
      } satisfies LocalNotifications;
    },
    () => new MemoryNotifications(),
  );
}
