/** What kind of message would have left the backend for a phone or a mailbox. */
export type OutboxChannel = 'sms' | 'email' | 'push' | 'whatsapp' | 'call';

export interface OutboxMessage {
  /** Increasing from 1 in the order the messages were sent. */
  seq: number;
  sentAt: string;
  channel: OutboxChannel;
  /** Phone number, e-mail address or push token. */
  to: string;
  /** What the message is for: "otp", "password-reset", "invitation", "push", ... */
  kind: string;
  text: string;
  /** Fields a test or the browser's push layer reads (the code, a push's data). */
  data?: Record<string, unknown>;
  /** What the console prints instead of `to` and `text`, for a message that holds patient data. */
  consoleText?: string;
}

export type OutboxInput = Omit<OutboxMessage, 'seq' | 'sentAt'>;

/**
 * The development outbox: every message the cloud would send to a phone or a mailbox is kept
 * here instead, in order, for the console, `GET /dev/outbox` and tests.
 */
export class DevOutbox {
  private readonly messages: OutboxMessage[] = [];
  private readonly listeners = new Set<(message: OutboxMessage) => void>();
  private waiting: Array<{
    match: (message: OutboxMessage) => boolean;
    resolve: (message: OutboxMessage) => void;
  }> = [];

  constructor(private readonly clock: () => Date = () => new Date()) {}

  send(input: OutboxInput): OutboxMessage {
    const message: OutboxMessage = {
      ...input,
      seq: this.messages.length + 1,
      sentAt: this.clock().toISOString(),
    };
    this.messages.push(message);
    for (const listener of this.listeners) listener(message);
    const still: typeof this.waiting = [];
    for (const waiter of this.waiting) {
      if (waiter.match(message)) waiter.resolve(message);
      else still.push(waiter);
    }
    this.waiting = still;
    return message;
  }

  /** Messages with a sequence number above `since`, oldest first. */
  since(since = 0): OutboxMessage[] {
    return this.messages.filter((message) => message.seq > since);
  }

  /** The newest message to `to`, optionally of one kind. */
  latest(to: string, kind?: string): OutboxMessage | undefined {
    for (let i = this.messages.length - 1; i >= 0; i -= 1) {
      const message = this.messages[i];
      if (message.to === to && (kind === undefined || message.kind === kind)) return message;
    }
    return undefined;
  }

  /** Resolves with the next message that matches, or one already sent after `since`. */
  next(
    match: (message: OutboxMessage) => boolean = () => true,
    since?: number,
  ): Promise<OutboxMessage> {
    const sent = since === undefined ? undefined : this.since(since).find(match);
    if (sent) return Promise.resolve(sent);
    return new Promise((resolve) => this.waiting.push({ match, resolve }));
  }

  /** Calls `listener` with every message sent from now on; returns the way to stop. */
  onSend(listener: (message: OutboxMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
