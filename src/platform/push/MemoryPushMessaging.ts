import { EventedPushMessaging } from './EventedPushMessaging';
import type { PushMessage, PushMessageHandler } from './PushMessaging';

/**
 * Push messaging in memory. A test delivers messages (`deliver`, `open`, `startWith`) and reads
 * what the app registered (`backgroundHandler`, `listenerCounts`, `isRegisteredForRemoteMessages`).
 */
export class MemoryPushMessaging extends EventedPushMessaging {
  private registered = false;
  private sent = 0;

  constructor(public token = 'memory-push-token') {
    super();
  }

  get isRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  async registerForRemoteMessages(): Promise<void> {
    this.registered = true;
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  get backgroundHandler(): PushMessageHandler | undefined {
    return this.events.background;
  }

  get listenerCounts(): { foreground: number; opened: number } {
    return this.events.listenerCounts;
  }

  /** A message arrives, by default while the app is in the background. */
  deliver(data: Record<string, string>, { inForeground = false } = {}): Promise<void> {
    return this.events.receive(this.message(data), inForeground);
  }

  /** The member taps the notification of a message while the app runs. */
  open(data: Record<string, string>): Promise<void> {
    return this.events.open(this.message(data));
  }

  /** The app was started by a tap on the notification of a message. */
  startWith(data: Record<string, string>): void {
    this.events.startedBy(this.message(data));
  }

  private message(data: Record<string, string>): PushMessage {
    this.sent += 1;
    return { messageId: `memory-${this.sent}`, data: { ...data }, sentTime: Date.now() };
  }
}
