import type { WebStorage } from '../webstorage';
import { EventedPushMessaging } from './EventedPushMessaging';
import type { PushMessage } from './PushMessaging';
import { readPollAnswer, retryDelayMs, type PollAnswer } from './pushPollAnswer';

export const TOKEN_KEY = 'korvel.pushToken';

/** The longest the push service holds a poll open, and the margin the request is given. */
const WAIT_MS = 25_000;
const MARGIN_MS = 10_000;

export interface BrowserPushOptions {
  fetch: typeof fetch;
  /** Scheme and host of the local backend, whose push route stands in for the push service. */
  serviceBase: () => string;
  storage?: WebStorage;
  /** Whether the page is in front: its messages are then foreground messages. */
  isVisible: () => boolean;
  newToken: () => string;
  /** Taps on notifications that carry a message's data: the message is "opened". */
  onNotificationPress?: (listener: (data?: Record<string, string>) => void) => void;
  /** Hears of a handler that failed; receiving goes on. */
  onHandlerError?: (error: unknown) => void;
  random?: () => number;
}

/**
 * Push messaging in the browser. The device token is made once and kept in local storage; once
 * the app registers for remote messages (or asks for the token) the page polls the local push
 * service for the pushes to that token, and keeps polling, with back-off after failures.
 */
export class BrowserPushMessaging extends EventedPushMessaging {
  private registered = false;
  private token: string | undefined;
  private polling: AbortController | undefined;

  constructor(private readonly options: BrowserPushOptions) {
    super();
    options.onNotificationPress?.((data) => {
      if (!data) return;
      this.events
        .open({ messageId: data.messageId ?? '', data })
        .catch((error: unknown) => this.handlerFailed(error));
    });
  }

  get isRegisteredForRemoteMessages(): boolean {
    return this.registered;
  }

  async registerForRemoteMessages(): Promise<void> {
    this.registered = true;
    this.startPolling();
  }

  async getToken(): Promise<string> {
    this.startPolling();
    return this.deviceToken();
  }

  protected override handlerFailed(error: unknown): void {
    this.options.onHandlerError?.(error);
  }

  /** Stops polling (the page is going away, or a test is done). */
  stop(): void {
    this.polling?.abort();
    this.polling = undefined;
  }

  private deviceToken(): string {
    if (this.token) return this.token;
    const stored = this.options.storage?.getItem(TOKEN_KEY);
    this.token = stored || this.options.newToken();
    if (!stored) this.options.storage?.setItem(TOKEN_KEY, this.token);
    return this.token;
  }

  private startPolling(): void {
    if (this.polling) return;
    this.polling = new AbortController();
    void this.poll(this.polling.signal);
  }

  private async poll(signal: AbortSignal): Promise<void> {
    let since: number | undefined;
    let failures = 0;
    while (!signal.aborted) {
      try {
        const answer = await this.fetchPushes(since, signal);
        failures = 0;
        since = answer.last;
        for (const message of answer.messages) await this.deliver(message);
      } catch {
        if (signal.aborted) return;
        failures += 1;
        await pause(retryDelayMs(failures, (this.options.random ?? Math.random)()), signal);
      }
    }
  }

  private async deliver(message: PushMessage): Promise<void> {
    try {
      await this.events.receive(message, this.options.isVisible());
    } catch (error) {
      this.handlerFailed(error);
    }
  }

  private async fetchPushes(since: number | undefined, signal: AbortSignal): Promise<PollAnswer> {
    const query = new URLSearchParams({ token: this.deviceToken(), waitMs: String(WAIT_MS) });
    if (since !== undefined) query.set('since', String(since));
    const request = new AbortController();
    const abort = () => request.abort();
    signal.addEventListener('abort', abort);
    const timer = setTimeout(abort, WAIT_MS + MARGIN_MS);
    try {
      const response = await this.options.fetch(
        `${this.options.serviceBase()}/dev/pushes?${query}`,
        { signal: request.signal },
      );
      const answer = response.ok ? readPollAnswer(await response.json()) : undefined;
      if (!answer) throw new Error(`The push service answered ${response.status}`);
      return answer;
    } finally {
      clearTimeout(timer);
      signal.removeEventListener('abort', abort);
    }
  }
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}
