import type { PushMessage, PushMessageHandler } from './PushMessaging';

/**
 * Where each message goes. A background message that arrives before the handler is set waits
 * for it; an opened message goes to the opened listeners, or, when the app has none yet (the
 * tap is what started it), becomes the initial message. Either way it is handed over once.
 */
export class PushEvents {
  private backgroundHandler: PushMessageHandler | undefined;
  private waiting: PushMessage[] = [];
  private readonly foreground = new Set<PushMessageHandler>();
  private readonly opened = new Set<PushMessageHandler>();
  private initial: PushMessage | null = null;

  get background(): PushMessageHandler | undefined {
    return this.backgroundHandler;
  }

  get listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  async setBackgroundHandler(handler: PushMessageHandler): Promise<void> {
    this.backgroundHandler = handler;
    const waiting = this.waiting;
    this.waiting = [];
    for (const message of waiting) await handler(message);
  }

  onForeground(listener: PushMessageHandler): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpened(listener: PushMessageHandler): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A message arrived; in front it goes to the foreground listeners, else to the handler. */
  async receive(message: PushMessage, inForeground: boolean): Promise<void> {
    if (inForeground) {
      await Promise.all([...this.foreground].map((listener) => listener(message)));
    } else if (this.backgroundHandler) await this.backgroundHandler(message);
    else this.waiting.push(message);
  }

  /** The member tapped a message's notification. */
  async open(message: PushMessage): Promise<void> {
    if (this.opened.size === 0) this.initial = message;
    else await Promise.all([...this.opened].map((listener) => listener(message)));
  }

  /** The member's tap on the message started the app. */
  startedBy(message: PushMessage): void {
    this.initial = message;
  }

  takeInitial(): PushMessage | null {
    const initial = this.initial;
    this.initial = null;
    return initial;
  }
}
