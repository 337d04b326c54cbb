import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission as Permission,
  PressedNotification,
} from './LocalNotifications';
import type { ShowBanner } from './notificationBanner';
import { badgeCountOf, ChannelTable, requestUnlessDecided } from './notificationRules';

/** The browser's Notification API, as far as it is used here. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: SystemNotificationOptions): SystemNotification;
}

/** A system notification once shown. */
export interface SystemNotification {
  onclick: unknown;
  close?: () => void;
}

/** Options of a system notification; `vibrate` is left out of the DOM library's types. */
export interface SystemNotificationOptions {
  body: string;
  icon?: string;
  tag: string;
  silent: boolean;
  vibrate?: number[];
  data?: Record<string, string>;
}

export interface BadgeApi {
  setAppBadge?: (count: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export interface BrowserNotificationsOptions {
  /** Missing where the browser has none: every notification is then a banner. */
  Notification?: NotificationApi;
  badge: BadgeApi;
  banner: ShowBanner;
  /** Takes down the banners still on the page. */
  closeBanners?: () => void;
  /** Brings the page to the front when a system notification is tapped. */
  focus?: () => void;
}

const QUIET: ReadonlySet<string> = new Set(['none', 'min', 'low']);

/** How a channel's settings read in a browser notification, which has no channels of its own. */
export function systemOptions(
  notification: LocalNotification,
  channel: NotificationChannel,
  tag: string,
): SystemNotificationOptions {
  return {
    body: notification.body,
    icon: notification.largeIcon || undefined,
    tag,
    silent: !channel.sound || QUIET.has(channel.importance),
    vibrate: channel.vibration ? channel.vibrationPattern : undefined,
    data: notification.data,
  };
}

// The browser never asks again once a member has refused: that is "blocked".
const PERMISSIONS: Record<NotificationPermission, Permission> = {
  granted: 'granted',
  denied: 'blocked',
  default: 'denied',
};

/**
 * Notifications in the browser: the Notification API when the member allowed it, an in-app
 * banner otherwise. Channels live in memory; the badge goes to the Badging API where there is one.
 */
export class BrowserNotifications implements LocalNotifications {
  private readonly channels = new ChannelTable();
  private readonly listeners = new Set<(pressed: PressedNotification) => void>();
  private shownCount = 0;
  private readonly systemShown = new Set<SystemNotification>();

  constructor(private readonly api: BrowserNotificationsOptions) {}

  async permissionStatus(): Promise<Permission> {
    const system = this.api.Notification;
    return system ? PERMISSIONS[system.permission] : 'blocked';
  }

  async requestPermission(): Promise<Permission> {
    return requestUnlessDecided(await this.permissionStatus(), async () => {
      const answer = await this.api.Notification!.requestPermission();
      return PERMISSIONS[answer];
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel);
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
  }

  async display(notification: LocalNotification): Promise<string> {
    const channel = this.channels.require(notification.channelId);
    this.shownCount += 1;
    const id = `local-${this.shownCount}`;
    // A channel turned off shows nothing, as on the phone.
    if (channel.importance === 'none') return id;
    const press = () => this.pressed({ id, data: notification.data });
    const System = this.api.Notification;
    if (System && (await this.permissionStatus()) === 'granted') {
      const shown = new System(notification.title, systemOptions(notification, channel, id));
      this.systemShown.add(shown);
      shown.onclick = () => {
        this.systemShown.delete(shown);
        this.api.focus?.();
        press();
      };
    } else {
      this.api.banner({ title: notification.title, body: notification.body, onPress: press });
    }
    return id;
  }

  async setBadgeCount(count: number): Promise<void> {
    const badge = badgeCountOf(count);
    if (badge > 0) await this.api.badge.setAppBadge?.(badge);
    else await this.api.badge.clearAppBadge?.();
  }

  onPress(listener: (pressed: PressedNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // A page opens by its address, never by a tap on a notification.
  async initialPress(): Promise<PressedNotification | null> {
    return null;
  }

  async cancelAllNotifications(): Promise<void> {
    for (const shown of this.systemShown) shown.close?.();
    this.systemShown.clear();
    this.api.closeBanners?.();
  }

  private pressed(pressed: PressedNotification): void {
    for (const listener of [...this.listeners]) listener(pressed);
  }
}
