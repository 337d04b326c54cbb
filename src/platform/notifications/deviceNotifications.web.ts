/*
 * Connects the browser notifications to the page's globals, which are read when the function is
 * called and not on import; a browser without the Notification API passes undefined, and every
 * notification becomes a banner.
 */
import { BrowserNotifications, type BadgeApi, type NotificationApi } from './browserNotifications';
import type { LocalNotifications } from './LocalNotifications';
import { closePageBanners, pageBanner } from './notificationBanner';

export function createDeviceNotifications(): LocalNotifications {
  return new BrowserNotifications({
    Notification: (globalThis as { Notification?: NotificationApi }).Notification,
    badge: navigator as Navigator & BadgeApi,
    banner: pageBanner(document),
    closeBanners: () => closePageBanners(document),
    focus: () => window.focus(),
  });
}
