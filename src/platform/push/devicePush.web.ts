/*
 * Wires browser push messaging to the page: its fetch, local storage, visibility, notification
 * taps and crash reporter.
 */
import { backendSettings } from '../../config';
import { getInstance as getCrashReporter } from '../crashreporter';
import { getInstance as getNotifications } from '../notifications';
import { browserLocalStorage } from '../webstorage';
import { BrowserPushMessaging } from './browserPush';
import type { PushMessaging } from './PushMessaging';

export function createDevicePush(): PushMessaging {
  return new BrowserPushMessaging({
    // Wrapped because the browser's fetch throws when called as a method of another object, which
    // is how the options are used.
    fetch: (input, init) => fetch(input, init),
    // A function, so each poll reads the current setting.
    serviceBase: () => backendSettings().restApiBase,
    storage: browserLocalStorage(),
    isVisible: () => document.visibilityState === 'visible',
    newToken: () => `web-${crypto.randomUUID()}`,
    onNotificationPress: (listener) => getNotifications().onPress(({ data }) => listener(data)),
    onHandlerError: (error) => getCrashReporter().captureException(error),
  });
}
