import { PushEvents } from './PushEvents';
import type { PushMessage, PushMessageHandler, PushMessaging } from './PushMessaging';

/** The message events every implementation shares; each adds its own token and transport. */
export abstract class EventedPushMessaging implements PushMessaging {
  protected readonly events = new PushEvents();

  abstract readonly isRegisteredForRemoteMessages: boolean;
  abstract registerForRemoteMessages(): Promise<void>;
  abstract getToken(): Promise<string>;

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    void this.events.setBackgroundHandler(handler).catch((error) => this.handlerFailed(error));
  }

  onMessage(listener: PushMessageHandler): () => void {
    return this.events.onForeground(listener);
  }

  onNotificationOpenedApp(listener: PushMessageHandler): () => void {
    return this.events.onOpened(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.events.takeInitial();
  }

  /** A handler failed on a message that had waited for it. */
  protected handlerFailed(error: unknown): void {
    throw error;
  }
}
