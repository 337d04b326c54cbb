/** A data message of the push service: every value is a text. */
export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  /** When the service sent it, in milliseconds since the epoch. */
  sentTime?: number;
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

/**
 * Push messaging as the app uses it. Messages that arrive while the app is in front are
 * "foreground" messages; those that arrive while it is in the background or not running go to
 * the background handler; a message whose notification the member tapped is "opened" while the
 * app runs, or the "initial" message when the tap started the app. The permission to show
 * notifications belongs to the local notifications.
 */
export interface PushMessaging {
  readonly isRegisteredForRemoteMessages: boolean;
  registerForRemoteMessages(): Promise<void>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  /** Set once, when the app's script loads, before the app starts. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Messages that arrive while the app is in front; returns the way to stop. */
  onMessage(listener: PushMessageHandler): () => void;
  /** Messages opened while the app runs; returns the way to stop. */
  onNotificationOpenedApp(listener: PushMessageHandler): () => void;
  /** The message that started the app, handed over once; null after that or without one. */
  getInitialNotification(): Promise<PushMessage | null>;
}
