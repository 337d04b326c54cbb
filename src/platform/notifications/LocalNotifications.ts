import type { PermissionStatus } from '../permissions';

/** Where the app stands on showing notifications; a blocked one is asked again only in settings. */
export type NotificationPermission = PermissionStatus;

export type NotificationImportance = 'none' | 'min' | 'low' | 'default' | 'high';

/** A channel of local notifications: how its notifications sound, vibrate and badge. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: NotificationImportance;
  vibration: boolean;
  /** Milliseconds of pause and vibration, alternating. */
  vibrationPattern?: number[];
  /** A sound resource of the app; silent without one. */
  sound?: string;
  badge: boolean;
}

export interface LocalNotification {
  title: string;
  body: string;
  channelId: string;
  smallIcon?: string;
  /** Address of a picture shown beside the text. */
  largeIcon?: string;
  importance?: NotificationImportance;
  /** Handed back when the member taps the notification. */
  data?: Record<string, string>;
}

export interface PressedNotification {
  id: string;
  data?: Record<string, string>;
}

/** Local notifications on channels, and the app icon's badge count. */
export interface LocalNotifications {
  permissionStatus(): Promise<NotificationPermission>;
  /** Asks the member, unless the permission is blocked: then it answers "blocked" at once. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates the channel, or replaces the settings of one with the same id. */
  createChannel(channel: NotificationChannel): Promise<void>;
  deleteChannel(id: string): Promise<void>;
  /** Shows the notification and answers its id; rejects when its channel does not exist. */
  display(notification: LocalNotification): Promise<string>;
  /** Sets the app icon's count; 0 (or anything not a positive number) clears it. */
  setBadgeCount(count: number): Promise<void>;
  /**
   * Calls `listener` when the member taps a notification, with the app in front or behind;
   * returns the way to stop.
   */
  onPress(listener: (pressed: PressedNotification) => void): () => void;
  /** The tap that started the app, handed over once; null after that or without one. */
  initialPress(): Promise<PressedNotification | null>;
  /** Removes every notification of the app that is still shown. */
  cancelAllNotifications(): Promise<void>;
}
