// The session's socket: opening it with a fresh identity token, the connect time-out, and the
// back-off between a drop and the next attempt, until the session is paused or closed.
import type { RealtimeSocket, RealtimeSocketFactory } from '../../backend/RealtimeSocket';
import { reconnectDelay, type BackOff } from '../../backend/reconnectDelay';
import {
  DeviceSyncError,
  type ConnectionListener,
  type ConnectionState,
  type SyncUser,
} from '../DeviceSync';
import type { ClientMessage } from '../protocol';

export interface ConnectionOptions {
  user: SyncUser;
  url: string;
  sockets: RealtimeSocketFactory;
  /** Reconnection after a drop; the first retry waits about `firstMs`. */
  backOff?: BackOff;
  random?: () => number;
  connectTimeoutMs?: number;
}

/** What the rest of the session does at each step of the socket's life. */
export interface ConnectionEvents {
  /** The socket is open; the hello goes out with this token. */
  opened(token: string): void;
  message(text: string): void;
  /** The socket is gone: what was tied to it is forgotten. */
  dropped(): void;
  /** The connection state changed. */
  changed(): void;
  report(error: DeviceSyncError): void;
  /** A reset file connects again at once. */
  resetting(): boolean;
}

/** A session that lasted this long starts the back-off afresh when it drops. */
const STABLE_SESSION_MS = 10_000;
const DEFAULT_BACK_OFF: BackOff = { firstMs: 1_000, maxMs: 30_000 };

export class Connection {
  private current: ConnectionState = 'disconnected';
  private paused = false;
  private ended = false;
  private socket: RealtimeSocket | undefined;
  /** The server said welcome on the open socket. */
  private saidWelcome = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private forceNewToken = false;
  /** The service asked for this wait before the next session (past a limit of the member's). */
  private waitAtLeastMs = 0;
  /** When the server said welcome on the open socket. */
  private welcomedAt: number | undefined;
  private readonly listeners = new Set<ConnectionListener>();

  constructor(
    private readonly options: ConnectionOptions,
    private readonly events: ConnectionEvents,
  ) {}

  get state(): ConnectionState {
    return this.current;
  }

  /** The server said welcome on the open socket. */
  get ready(): boolean {
    return this.saidWelcome;
  }

  get closed(): boolean {
    return this.ended;
  }

  start(): void {
    this.connect();
  }

  pause(): void {
    this.paused = true;
    this.drop();
  }

  resume(): void {
    this.paused = false;
    this.retries = 0;
    this.connect();
  }

  /** Connects now, without waiting out the back-off; a socket still opening is opened afresh. */
  reconnect(): void {
    if (this.paused || this.ended) return;
    this.retries = 0;
    if (this.socket && !this.saidWelcome) this.drop();
    if (!this.socket) this.connect();
  }

  /** Ends the connection for good. */
  close(): void {
    this.ended = true;
    this.drop();
  }

  addListener(listener: ConnectionListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ConnectionListener): void {
    this.listeners.delete(listener);
  }

  send(message: ClientMessage): void {
    this.socket?.send(JSON.stringify(message));
  }

  /** The next attempt waits at least this long, whatever the back-off. */
  waitBeforeNext(ms: number): void {
    this.waitAtLeastMs = Math.max(this.waitAtLeastMs, ms);
  }

  /** The next token is asked for afresh: the server refused the last one. */
  renewToken(): void {
    this.forceNewToken = true;
  }

  /** The server said welcome; the state turns "connected" at `connected()`. */
  welcomed(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.saidWelcome = true;
    // The back-off starts afresh only once a session holds: a server that welcomes, then
    // refuses and closes, is not asked again once a second.
    this.welcomedAt = Date.now();
  }

  connected(): void {
    this.setState('connected');
  }

  private setState(next: ConnectionState): void {
    const previous = this.current;
    if (previous === next) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
    this.events.changed();
  }

  private connect(): void {
    if (this.paused || this.ended || this.socket) return;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.setState('connecting');
    const force = this.forceNewToken;
    this.forceNewToken = false;
    // A placeholder, so that a second connect() while the token comes is a no-op.
    const opening: RealtimeSocket = { send: () => undefined, close: () => undefined };
    this.socket = opening;
    this.options.user.identityToken(force).then(
      (token) => {
        if (this.socket !== opening) return;
        this.open(token);
      },
      (error: unknown) => {
        if (this.socket !== opening) return;
        this.socket = undefined;
        this.events.report(
          error instanceof DeviceSyncError
            ? error
            : new DeviceSyncError(
                'AuthError',
                'refresh token expired: no identity token could be had',
              ),
        );
        this.closedSocket();
      },
    );
  }

  private open(token: string): void {
    const socket = this.options.sockets(this.options.url, [], {
      open: () => this.events.opened(token),
      message: (text) => this.events.message(text),
      closed: () => {
        if (this.socket !== socket) return;
        this.socket = undefined;
        this.closedSocket();
      },
    });
    this.socket = socket;
    const limit = this.options.connectTimeoutMs;
    if (limit) {
      this.connectTimer = setTimeout(() => {
        if (this.socket === socket && !this.saidWelcome) this.drop(true);
      }, limit);
    }
  }

  /** Closes the socket; unless paused or closed, a new one follows after the back-off. */
  private drop(retry = false): void {
    const socket = this.socket;
    this.socket = undefined;
    socket?.close();
    if (retry) this.closedSocket();
    else this.settleDisconnected();
  }

  private settleDisconnected(): void {
    if (this.welcomedAt !== undefined && Date.now() - this.welcomedAt >= STABLE_SESSION_MS)
      this.retries = 0;
    this.welcomedAt = undefined;
    this.saidWelcome = false;
    this.events.dropped();
    if (this.connectTimer) clearTimeout(this.connectTimer);
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.setState('disconnected');
  }

  private closedSocket(): void {
    this.settleDisconnected();
    if (this.paused || this.ended) return;
    const wait = this.events.resetting()
      ? 0
      : Math.max(
          this.waitAtLeastMs,
          reconnectDelay(
            this.retries,
            this.options.backOff ?? DEFAULT_BACK_OFF,
            this.options.random ?? Math.random,
          ),
        );
    this.waitAtLeastMs = 0;
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.connect();
    }, wait);
  }
}
