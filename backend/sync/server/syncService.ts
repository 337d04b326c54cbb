// The sync service: a WebSocket endpoint over the store. It keeps no state that the database
// does not, so several processes can serve one PostgreSQL database.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { MemberTokens, type TokenSettings } from '../identity/memberTokens';
import {
  CLOSE_CODES,
  MAX_FRAME_BYTES,
  SYNC_PATH,
  type UploadChange,
} from '../../../src/platform/devicesync/protocol';
import { syncedSchema, type SyncedSchema } from '../schema/syncedSchema';
import { PgliteDatabase, type SqlDatabase } from '../storage/database';
import { SyncStore, type MemberNames } from '../storage/syncStore';
import { ChangeFeed } from './changeFeed';
import { SyncSession, type SignInLive } from './syncSession';
import { unref } from '../timers';
import { DEFAULT_LIMITS, type LimitSettings } from '../limits';
import { MemberLimits } from './memberLimits';

export interface SyncServiceOptions {
  database: SqlDatabase;
  /** Closed by `stop` unless false (a test file that shares one database across services). */
  ownsDatabase?: boolean;
  tokens: TokenSettings | MemberTokens;
  /** 0 (the default) lets the system pick a port. */
  port?: number;
  host?: string;
  /** How often the change log is read without a notice; NOTIFY makes it at once. */
  pollMs?: number;
  /** Log entries older than this are dropped; clients further behind must reset. */
  historyDays?: number;
  schema?: SyncedSchema;
  /** Empties every table before serving (a start from the seed, `--fresh`). */
  emptyFirst?: boolean;
  downloadChunk?: number;
  downloadFrameBytes?: number;
  readStallMs?: number;
  helloTimeoutMs?: number;
  onError?: (error: Error) => void;
  /** Members' own names from their profiles, against which a message's sender name is held. */
  memberNames?: MemberNames;
  /** Asks the identity provider whether a token's sign-in is still open. */
  signInLive?: SignInLive;
  /** The members' limits; each one not given keeps its default. */
  limits?: Partial<LimitSettings>;
}

/** 1009, "message too big", as the WebSocket protocol numbers it. */
const TOO_BIG = 1009;
const PING_EVERY_MS = 30_000;
const TRIM_EVERY_MS = 3_600_000;
const DAY_MS = 86_400_000;

/** Thrown when the port is taken; `setting` names what moves it. */
export class SyncPortInUseError extends Error {
  constructor(port: number) {
    super(`Port ${port} is in use.`);
    this.name = 'SyncPortInUseError';
  }
}

export class SyncService {
  url = '';
  private readonly server: Server;
  // No payload cap in the library: it would close without a word. Frames are measured here.
  private readonly sockets = new WebSocketServer({
    noServer: true,
    maxPayload: 2 * MAX_FRAME_BYTES,
  });
  private readonly sessions = new Map<WebSocket, SyncSession>();
  private readonly alive = new WeakSet<WebSocket>();
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];
  private readonly ending = new Set<Promise<void>>();
  private readonly tokens: MemberTokens;
  private readonly limits: MemberLimits;
  private readonly onError: (error: Error) => void;

  private constructor(
    readonly store: SyncStore,
    readonly feed: ChangeFeed,
    private readonly options: SyncServiceOptions,
  ) {
    this.onError = options.onError ?? (() => undefined);
    this.limits = new MemberLimits({ ...DEFAULT_LIMITS, ...options.limits });
    store.storedBytesPerRoom = this.limits.settings.storedBytesPerRoom;
    this.tokens =
      options.tokens instanceof MemberTokens ? options.tokens : new MemberTokens(options.tokens);
    this.server = createServer((_request, response) => {
      response.writeHead(426, { 'content-type': 'text/plain' });
      response.end(`The sync service speaks WebSocket at ${SYNC_PATH}.`);
    });
    this.server.on('upgrade', (request, socket, head) => {
      const path = new URL(`http://127.0.0.1${request.url ?? '/'}`).pathname;
      if (path !== SYNC_PATH) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws));
    });
  }

  /** Opens the store (creating its tables), starts the change feed and listens. */
  static async start(options: SyncServiceOptions): Promise<SyncService> {
    const store = new SyncStore(options.database, options.schema ?? syncedSchema);
    store.memberNames = options.memberNames;
    const onError = options.onError ?? (() => undefined);
    await store.open();
    if (options.database instanceof PgliteDatabase)
      options.database.whenReopened((fresh) => new SyncStore(fresh, store.schema).open());
    if (options.emptyFirst) await store.clear();
    const feed = new ChangeFeed(store, { pollMs: options.pollMs ?? 5_000, onError });
    await feed.start();
    const service = new SyncService(store, feed, options);
    try {
      await service.listen(options.port ?? 0, options.host ?? '127.0.0.1');
    } catch (error) {
      await feed.stop();
      if (options.ownsDatabase !== false) await options.database.close();
      throw error;
    }
    service.startTimers();
    return service;
  }

  get sessionCount(): number {
    return this.sessions.size;
  }

  private async listen(port: number, host: string): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      const failed = (error: NodeJS.ErrnoException): void =>
        reject(error.code === 'EADDRINUSE' ? new SyncPortInUseError(port) : error);
      this.server.once('error', failed);
      this.server.listen(port, host, () => {
        this.server.off('error', failed);
        resolve();
      });
    });
    const address = this.server.address() as AddressInfo;
    const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    this.url = `ws://${shownHost}:${address.port}${SYNC_PATH}`;
  }

  private startTimers(): void {
    const ping = setInterval(() => {
      for (const ws of this.sessions.keys()) {
        if (!this.alive.has(ws)) {
          ws.terminate();
          continue;
        }
        this.alive.delete(ws);
        ws.ping();
      }
    }, PING_EVERY_MS);
    const days = this.options.historyDays ?? 30;
    const trim = setInterval(() => {
      this.store.trimOlderThan(new Date(Date.now() - days * DAY_MS)).catch(this.onError);
    }, TRIM_EVERY_MS);
    for (const timer of [ping, trim]) {
      unref(timer);
      this.timers.push(timer);
    }
  }

  private accept(ws: WebSocket): void {
    const session = new SyncSession(ws, {
      store: this.store,
      feed: this.feed,
      tokens: this.tokens,
      onError: this.onError,
      downloadChunk: this.options.downloadChunk,
      downloadFrameBytes: this.options.downloadFrameBytes,
      readStallMs: this.options.readStallMs,
      helloTimeoutMs: this.options.helloTimeoutMs,
      signInLive: this.options.signInLive,
      limits: this.limits,
    });
    this.sessions.set(ws, session);
    this.alive.add(ws);
    ws.on('pong', () => this.alive.add(ws));
    ws.on('message', (data, isBinary) => {
      if (isBinary) {
        ws.close(CLOSE_CODES.BAD_MESSAGE, 'BAD_MESSAGE');
        return;
      }
      const bytes = Array.isArray(data)
        ? data.reduce((sum, part) => sum + part.length, 0)
        : (data as Buffer | ArrayBuffer).byteLength;
      if (bytes > MAX_FRAME_BYTES) {
        // Told before the close, so the client can report it rather than send it again.
        ws.send(
          JSON.stringify({
            type: 'error',
            code: 'BAD_MESSAGE',
            message: `a message of ${bytes} bytes is over the limit of ${MAX_FRAME_BYTES}`,
          }),
        );
        ws.close(TOO_BIG, 'message too big');
        return;
      }
      session.receive(data.toString(), bytes);
    });
    ws.on('close', () => {
      this.sessions.delete(ws);
      this.finishing(session);
    });
    ws.on('error', () => ws.terminate());
  }

  /** Keeps a closing session's last writes, so that `stop` waits for them. */
  private finishing(session: SyncSession): void {
    const ended = session.end();
    this.ending.add(ended);
    void ended.finally(() => this.ending.delete(ended));
  }

  /** The backend's own writes past the members' rules; see `SyncStore.writeTrusted`. */
  async writeTrusted(route: string, changes: readonly UploadChange[]): Promise<number> {
    const version = await this.store.writeTrusted(route, changes);
    // The notice reaches every process; this one's sessions need not wait for it.
    this.feed.poke();
    return version;
  }

  /** Cuts every open session, as a network drop would (tests). */
  dropConnections(): void {
    for (const ws of this.sessions.keys()) ws.terminate();
  }

  /** Closes every session and the endpoint, then the database when it is the service's own. */
  async stop(): Promise<void> {
    for (const timer of this.timers) clearInterval(timer);
    for (const [ws, session] of this.sessions) {
      this.finishing(session);
      ws.terminate();
    }
    this.sessions.clear();
    await Promise.all([...this.ending]);
    this.sockets.close();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
    await this.feed.stop();
    if (this.options.ownsDatabase !== false) await this.options.database.close();
  }
}
