import type { CurrentUserSource } from '../../../localdb';

/** What the push-messaging client answers to a permission request. */
export type PushPermission = 'granted' | 'denied' | 'notDetermined' | 'provisional';

/** What the token step needs of the device's push messaging. */
export interface PushMessagingForTokens {
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  requestPermission(): Promise<PushPermission>;
}

/** The member's push endpoint on the backend. */
export interface PushEndpointCalls {
  /** The member's record with the new token and endpoint, or null when that failed. */
  updateNotificationToken(memberId: string, token: string): Promise<CurrentUserSource | null>;
  checkArnEndpoint(memberId: string): Promise<void>;
}

export interface PushTokenCalls {
  messaging: PushMessagingForTokens;
  /** Until the endpoint calls are installed, the step ends once it has read the token. */
  endpoints?: PushEndpointCalls;
}

let installed: PushTokenCalls | undefined;

/**
 * Installs what the token step calls; the app's wiring does it once the push layers exist.
 * Without it the step does nothing.
 */
export function installPushTokenCalls(calls: PushTokenCalls | undefined): void {
  installed = calls;
}

export function pushTokenCalls(): PushTokenCalls | undefined {
  return installed;
}
