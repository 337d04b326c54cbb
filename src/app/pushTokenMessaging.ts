import type { PushMessagingForTokens, PushPermission } from '../features/accounts';
import {
  getInstance as notifications,
  type NotificationPermission,
} from '../platform/notifications';
import { getInstance as pushMessaging } from '../platform/push';

// "denied" can still be asked again, so for the token step it is not decided yet.
const TOKEN_PERMISSIONS: Record<NotificationPermission, PushPermission> = {
  granted: 'granted',
  limited: 'granted',
  blocked: 'denied',
  denied: 'notDetermined',
};

/** The notification permission as the token step reads it. */
export function tokenPermissionOf(status: NotificationPermission): PushPermission {
  return TOKEN_PERMISSIONS[status] ?? 'notDetermined';
}

/**
 * The device's push messaging for the token step. The layers are read at every call, so the
 * ones installed later (tests) are the ones asked.
 */
export const pushTokenMessaging: PushMessagingForTokens = {
  isDeviceRegisteredForRemoteMessages: () => pushMessaging().isRegisteredForRemoteMessages,
  registerDeviceForRemoteMessages: () => pushMessaging().registerForRemoteMessages(),
  getToken: () => pushMessaging().getToken(),
  requestPermission: async () => tokenPermissionOf(await notifications().requestPermission()),
};
