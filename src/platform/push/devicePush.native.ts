import {
  getInitialNotification,
  getMessaging,
  getToken,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { getInstance as getCrashReporter } from '../crashreporter';
import { startNativeLayer } from '../nativestart';
import { getInstance as getNotifications } from '../notifications';
import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessageHandler, PushMessaging } from './PushMessaging';
import { pressedAsPushMessage, toPushMessage } from './remoteMessage';

/** Taps on the notifications the app showed for a message: the message is "opened". */
function onPressedMessage(listener: PushMessageHandler): () => void {
  return getNotifications().onPress((pressed) => {
    const message = pressedAsPushMessage(pressed);
    if (!message) return;
    Promise.resolve()
      .then(() => listener(message))
      .catch((error: unknown) => getCrashReporter().captureException(error));
  });
}

/**
 * The phone's pushes through the messaging service's module; it routes each message to the
 * foreground listeners, the background handler, or the opened and initial message itself.
 * A data message is shown by the app as a local notification, so a tap on one of those opens
 * its message too. Needs the deployment's google-services.json in the Android build.
 */
export function createDevicePush(): PushMessaging {
  return startNativeLayer<PushMessaging>(
    'push',
    () => {
      const messaging = getMessaging();
      // The notifications layer hears taps from the start, before any screen listens.
      getNotifications();
      return {
        get isRegisteredForRemoteMessages() {
          return isDeviceRegisteredForRemoteMessages(messaging);
        },
        registerForRemoteMessages: () => registerDeviceForRemoteMessages(messaging),
        getToken: () => getToken(messaging),
        setBackgroundMessageHandler: (handler) =>
          setBackgroundMessageHandler(messaging, async (remote) => handler(toPushMessage(remote))),
        onMessage: (listener) => onMessage(messaging, (remote) => listener(toPushMessage(remote))),
        onNotificationOpenedApp(listener) {
          const stopRemote = onNotificationOpenedApp(messaging, (remote) =>
            listener(toPushMessage(remote)),
          );
          const stopPressed = onPressedMessage(listener);
          return () => {
            stopRemote();
            stopPressed();
          };
        },
        async getInitialNotification() {
          const remote = await getInitialNotification(messaging);
          if (remote) return toPushMessage(remote);
          const pressed = await getNotifications().initialPress();
          return pressed ? pressedAsPushMessage(pressed) : null;
        },
      };
    },
    () => new MemoryPushMessaging('device-without-push-service'),
  );
}
