import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationPermission,
  PressedNotification,
} from './LocalNotifications';
import { badgeCountOf, ChannelTable, requestUnlessDecided } from './notificationRules';

/** A shown notification with the settings its channel had when it was shown. */
export interface ShownNotification extends LocalNotification {
  id: string;
  channel: NotificationChannel;
}

/**
 * Notifications in memory. A test sets `permission` and what the permission dialog answers
 * (`dialogAnswer`), reads `shown`, `badge`, `channel(id)`, `prompts` and `cancelledAll`, and taps
 * with `press`.
 */
export class MemoryNotifications implements LocalNotifications {
  permission: NotificationPermission = 'denied';
  dialogAnswer: NotificationPermission = 'granted';
  prompts = 0;
  badge = 0;
  readonly shown: ShownNotification[] = [];
  private readonly channels = new ChannelTable();
  private readonly listeners = new Set<(pressed: PressedNotification) => void>();

  async permissionStatus(): Promise<NotificationPermission> {
    return this.permission;
  }

  requestPermission(): Promise<NotificationPermission> {
    return requestUnlessDecided(this.permission, async () => {
      this.prompts += 1;
      this.permission = this.dialogAnswer;
      return this.permission;
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel);
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
  }

  channel(id: string): NotificationChannel | undefined {
    return this.channels.get(id);
  }

  async display(notification: LocalNotification): Promise<string> {
    const channel = this.channels.require(notification.channelId);
    const id = String(this.shown.length + 1);
    this.shown.push({ ...notification, id, channel });
    return id;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = badgeCountOf(count);
  }

  onPress(listener: (pressed: PressedNotification) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The tap that started the app, which a test sets. */
  launchedBy: PressedNotification | null = null;

  async initialPress(): Promise<PressedNotification | null> {
    const pressed = this.launchedBy;
    this.launchedBy = null;
    return pressed;
  }

  /** How many times the shown notifications were cleared. */
  cancelledAll = 0;

  async cancelAllNotifications(): Promise<void> {
    this.cancelledAll += 1;
  }

  /** The member taps the shown notification `id`. */
  press(id: string): void {
    const shown = this.shown.find((notification) => notification.id === id);
    if (!shown) throw new Error(`No notification ${id} was shown`);
    for (const listener of [...this.listeners]) listener({ id, data: shown.data });
  }
}
