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
import { startNativeLayer } from '../nativestart';
import { MemoryPushMessaging } from './MemoryPushMessaging';
import type { PushMessaging } from './PushMessaging';
import { toPushMessage } from './remoteMessage';

/**
 * The phone's pushes through the messaging service's module; it routes each message to the
 * foreground listeners, the background handler, or the opened and initial message itself.
 * Needs the deployment's google-services.json in the Android build.
 */
export function createDevicePush(): PushMessaging {
  return startNativeLayer<PushMessaging>(
    'push',
    () => {
      const messaging = getMessaging();
      return {
        get isRegisteredForRemoteMessages() {
          return isDeviceRegisteredForRemoteMessages(messaging);
        },
        registerForRemoteMessages: () => registerDeviceForRemoteMessages(messaging),
        getToken: () => getToken(messaging),
        setBackgroundMessageHandler: (handler) =>
          setBackgroundMessageHandler(messaging, async (remote) => handler(toPushMessage(remote))),
        onMessage: (listener) => onMessage(messaging, (remote) => listener(toPushMessage(remote))),
        onNotificationOpenedApp: (listener) =>
          onNotificationOpenedApp(messaging, (remote) => listener(toPushMessage(remote))),
        async getInitialNotification() {
          const remote = await getInitialNotification(messaging);
          return remote ? toPushMessage(remote) : null;
        },
      };
    },
    () => new MemoryPushMessaging('device-without-push-service'),
  );
}
