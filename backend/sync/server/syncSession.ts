// One client's WebSocket session: hello, then subscription sets, uploads and downloads, each
// handled in the order it came, one at a time.
import type { MemberCheck, MemberTokens } from '../identity/memberTokens';
import { isReservedMemberId } from '../identity/reservedIds';
import {
  CLOSE_CODES,
  decodeClientMessage,
  FATAL_ERRORS,
  ProtocolError,
  SYNC_PROTOCOL_VERSION,
  type ClientMessage,
  type DownloadChange,
  type JsonObject,
  type ServerMessage,
  type SubscriptionSet,
  type SyncError,
  type SyncErrorCode,
  type UploadRecord,
} from '../../../src/platform/devicesync/protocol';
import { BadSubscription, CompiledSubscriptions, deeplyNested } from '../query/subscriptionSet';
import { canReadRoom } from '../rules/accessRules';
import type { LogEntry, SyncStore } from '../storage/syncStore';
import { STORED_VOLUME_LIMIT } from '../storage/storedVolume';
import type { Limited, MemberLimits } from './memberLimits';
import { objectTable } from '../storage/tables';
import type { ChangeFeed, FeedSubscription } from './changeFeed';
import { catchUp, followEntries, resumablePages, type CatchUp } from '../view/viewSync';
import { roomAsLeftBy } from '../view/viewDelta';
import { unref } from '../timers';
import { downloadFrames } from './downloadFrames';

/** The part of a WebSocket a session uses. */
export interface SessionSocket {
  /** `written` is called once the frame (and so every one before it) left the process, or failed. */
  send(text: string, written?: (error?: Error) => void): void;
  close(code: number, reason: string): void;
  /** Bytes queued and not yet sent. */
  readonly bufferedAmount: number;
}

export interface SessionOptions {
  store: SyncStore;
  feed: ChangeFeed;
  tokens: MemberTokens;
  onError: (error: Error) => void;
  /** Changes per download message; a batch longer than this spans several messages. */
  downloadChunk?: number;
  /** Bytes per download message, one change whole always. */
  downloadFrameBytes?: number;
  /** A client that takes none of what was queued for it in this long is cut. */
  readStallMs?: number;
  helloTimeoutMs?: number;
  /** Whether the identity provider's sign-in of a checked token is still open; none: not asked. */
  signInLive?: SignInLive;
  /** The members' limits, shared by the process's sessions. */
  limits: MemberLimits;
}

/** False once the member signed out everywhere (or the sign-in ended otherwise). */
export type SignInLive = (check: Extract<MemberCheck, { ok: true }>) => Promise<boolean>;

const DOWNLOAD_CHUNK = 500;
/** Objects the first page of a resumable download reads; the pages after it adapt. */
const FIRST_PAGE_ROWS = 16;
/** A few MB: what a phone's socket takes in one message, and what a session queues at most. */
export const DOWNLOAD_FRAME_BYTES = 2 * 1024 * 1024;
/** Past this much queued, the next download frame waits until the client took what was sent. */
const DRAIN_BELOW_BYTES = 2 * DOWNLOAD_FRAME_BYTES;
/** What a session may queue besides its download frames (answers, errors) before it is cut. */
const MAX_BUFFERED_BYTES = 32 * 1024 * 1024;
/** A client that read nothing of its queue for this long has stopped reading. */
export const READ_STALL_MS = 60_000;
/** Without changes for the client, its checkpoint still moves on this often. */
const IDLE_CHECKPOINT_MS = 30_000;
const MAX_TIMER_MS = 2_147_483_647;
/** A socket that has not said hello by then is closed, so idle sockets cannot pile up. */
export const HELLO_TIMEOUT_MS = 10_000;

interface Ready {
  member: string;
  clientId: string;
  checkpoint: number;
  subscriptions: CompiledSubscriptions;
  rooms: Set<string>;
}

/** What an upload is charged: its changes, and one for a record that holds none. */
function chargedChanges(records: readonly UploadRecord[]): number {
  return records.reduce((sum, record) => sum + Math.max(1, record.changes.length), 0);
}

export class SyncSession {
  private queue: Promise<void> = Promise.resolve();
  private closed = false;
  private ready: Ready | undefined;
  private helloSeen = false;
  private feedSubscription: FeedSubscription | undefined;
  private expiry: ReturnType<typeof setTimeout> | undefined;
  private lastDownloadAt = 0;
  private checkpointSaved = 0;
  private checkpointWrite: Promise<void> = Promise.resolve();
  private ended: Promise<void> | undefined;
  private readonly helloTimer: ReturnType<typeof setTimeout>;
  /** The member whose session count this session holds. */
  private counted: string | undefined;
  /**
   * The first sequence of an upload refused as LIMITED: later uploads are refused too until
   * it comes again, so that none is applied past it and it is never skipped as held.
   */
  private limitedFrom: number | undefined;

  constructor(
    private readonly socket: SessionSocket,
    private readonly options: SessionOptions,
  ) {
    this.helloTimer = setTimeout(() => {
      if (!this.helloSeen) this.fail('BAD_MESSAGE', 'no hello came in time');
    }, options.helloTimeoutMs ?? HELLO_TIMEOUT_MS);
    unref(this.helloTimer);
  }

  /** One text frame from the client, of `bytes` bytes as it came (its UTF-8 length by default). */
  receive(text: string, bytes = Buffer.byteLength(text)): void {
    let message: ClientMessage;
    try {
      message = decodeClientMessage(text);
    } catch (error) {
      if (error instanceof ProtocolError) {
        this.fail(
          error.code,
          error.message,
          error.code === 'PROTOCOL_VERSION' ? { supported: [SYNC_PROTOCOL_VERSION] } : {},
        );
        return;
      }
      throw error;
    }
    if (message.type === 'hello') {
      if (this.helloSeen) return this.fail('BAD_MESSAGE', 'hello comes once, first');
      this.helloSeen = true;
      clearTimeout(this.helloTimer);
      // Entries committed from now on are queued behind the catch-up, so none is missed.
      // The member is not known before the token is checked: until then, every entry.
      this.feedSubscription = this.options.feed.listen((entries, upTo) =>
        this.enqueue(() => this.follow(entries, upTo)),
      );
    } else if (!this.helloSeen) {
      return this.fail('BAD_MESSAGE', 'the first message must be hello');
    }
    this.enqueue(() => this.handle(message, bytes));
  }

  /** The socket closed, from either side. Resolves once the session touches the database no more. */
  end(): Promise<void> {
    if (this.ended) return this.ended;
    this.closed = true;
    clearTimeout(this.helloTimer);
    this.feedSubscription?.stop();
    if (this.expiry) clearTimeout(this.expiry);
    if (this.counted !== undefined) this.options.limits.endSession(this.counted);
    this.counted = undefined;
    this.ended = (async () => {
      await this.queue;
      await this.checkpointWrite;
      const ready = this.ready;
      if (ready) await this.saveCheckpoint(ready);
    })();
    return this.ended;
  }

  private saveCheckpoint(ready: Ready): Promise<void> {
    return this.options.store
      .recordCheckpoint(ready.member, ready.clientId, ready.checkpoint)
      .catch((error: Error) => this.options.onError(error));
  }

  private enqueue(task: () => Promise<void>): void {
    this.queue = this.queue.then(async () => {
      if (this.closed) return;
      try {
        await task();
      } catch (error) {
        this.options.onError(error as Error);
        this.fail('SERVER_ERROR', 'the sync service could not go on; connect again later');
      }
    });
  }

  private handle(message: ClientMessage, bytes: number): Promise<void> {
    switch (message.type) {
      case 'hello':
        return this.hello(message);
      case 'subscriptions':
        // Compared with the held set below, so only the set itself, without the message type.
        return this.changeSubscriptions({
          version: message.version,
          subscriptions: message.subscriptions,
        });
      case 'upload':
        return this.upload(message.records, bytes);
    }
  }

  private send(message: ServerMessage): void {
    if (this.closed) return;
    if (this.socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      // Nothing more can reach a client this far behind; it catches up from its checkpoint.
      this.socket.close(CLOSE_CODES.SERVER_ERROR, 'the client reads too slowly');
      void this.end();
      return;
    }
    this.socket.send(JSON.stringify(message));
  }

  private fail(code: SyncErrorCode, message: string, extra: Partial<SyncError> = {}): void {
    this.send({ type: 'error', code, message, ...extra });
    if (FATAL_ERRORS.has(code) && !this.closed) {
      this.socket.close(CLOSE_CODES[code], code);
      void this.end();
    }
  }

  private async hello(message: Extract<ClientMessage, { type: 'hello' }>): Promise<void> {
    const { store } = this.options;
    const check = await this.options.tokens.check(message.token);
    if (!check.ok)
      return this.fail('AUTH_FAILED', `the identity token was refused (${check.reason})`);
    const member = check.memberId;
    if (isReservedMemberId(member))
      return this.fail('AUTH_FAILED', 'this member id is not one a sign-in may take');
    if (this.options.signInLive && !(await this.options.signInLive(check)))
      return this.fail('AUTH_FAILED', 'the sign-in of this token has ended; sign in again');
    if (!(await store.pinMember(member, check.sub)))
      return this.fail(
        'AUTH_FAILED',
        'this member id belongs to another user of the identity provider',
      );
    const limited = this.options.limits.startSession(member);
    if (limited) {
      this.sendLimited(limited);
      this.socket.close(CLOSE_CODES.LIMITED, 'LIMITED');
      void this.end();
      return;
    }
    this.counted = member;
    const held = this.compile(message.subscriptions ?? { version: 0, subscriptions: [] });
    if (!held) {
      // Without a set it can serve, the session cannot start; the client sends another hello.
      this.socket.close(CLOSE_CODES.BAD_MESSAGE, 'BAD_QUERY');
      void this.end();
      return;
    }
    if (message.checkpoint !== null) {
      const known = await store.client(member, message.clientId);
      if (
        !known ||
        known.schemaVersion !== message.schemaVersion ||
        message.schemaVersion !== store.schema.version
      ) {
        return this.fail(
          'RESET_REQUIRED',
          'the schema changed since this checkpoint; download afresh',
        );
      }
    }
    const lastUploadSequence = await store.registerClient(
      member,
      message.clientId,
      message.schemaVersion,
    );
    const { resumeAfter } = message;
    if (resumeAfter && !store.schema.topLevelNames.includes(resumeAfter.type))
      return this.fail('BAD_MESSAGE', `the resume point names no synced type`);
    const result = await catchUp(store, {
      member,
      from: message.checkpoint,
      held,
      wanted: held,
      resumeAfter,
    });
    if (!result)
      return this.fail(
        'RESET_REQUIRED',
        'the history after this checkpoint is gone; download afresh',
      );
    this.send({
      type: 'welcome',
      protocol: message.protocol,
      serverVersion: result.checkpoint,
      lastUploadSequence,
    });
    this.ready = {
      member,
      clientId: message.clientId,
      checkpoint: result.checkpoint,
      subscriptions: held,
      rooms: result.rooms,
    };
    this.feedSubscription?.narrow(member, result.rooms);
    await this.sendBatch(result.changes, result.checkpoint, result);
    if (this.closed) return;
    this.expiry = setTimeout(
      () => this.fail('AUTH_FAILED', 'the identity token expired; connect again with a new one'),
      Math.min(Math.max(check.expiresAt - Date.now(), 0), MAX_TIMER_MS),
    );
    unref(this.expiry);
  }

  /** The compiled set, or undefined after telling the client which query was refused. */
  private compile(set: SubscriptionSet): CompiledSubscriptions | undefined {
    try {
      return CompiledSubscriptions.compile(
        this.options.store.schema,
        set,
        this.ready?.subscriptions,
      );
    } catch (error) {
      if (!(error instanceof BadSubscription)) throw error;
      this.fail('BAD_QUERY', error.message, {
        subscription: error.subscription,
        subscriptionVersion: set.version,
      });
      return undefined;
    }
  }

  private async changeSubscriptions(set: SubscriptionSet): Promise<void> {
    const ready = this.ready;
    if (!ready) return;
    // Refused by the compile's own check before the set is written out to compare it.
    if (deeplyNested(set) !== undefined) return void this.compile(set);
    if (
      set.version === ready.subscriptions.version &&
      JSON.stringify(set) === JSON.stringify(ready.subscriptions.set)
    ) {
      // The same set again (a resend after a drop): it holds already.
      return this.sendBatch([], ready.checkpoint);
    }
    if (set.version <= ready.subscriptions.version) {
      return this.fail(
        'BAD_MESSAGE',
        `subscription set versions must increase (now ${ready.subscriptions.version})`,
      );
    }
    const wanted = this.compile(set);
    if (!wanted) return;
    const result = await catchUp(this.options.store, {
      member: ready.member,
      from: ready.checkpoint,
      held: ready.subscriptions,
      wanted,
    });
    if (!result)
      return this.fail(
        'RESET_REQUIRED',
        'the history after this checkpoint is gone; download afresh',
      );
    ready.subscriptions = wanted;
    ready.rooms = result.rooms;
    this.feedSubscription?.narrow(ready.member, result.rooms);
    ready.checkpoint = result.checkpoint;
    await this.sendBatch(result.changes, result.checkpoint, result);
  }

  /** Entries the feed routed here; every entry up to `upTo` that can concern the session is in them or before. */
  private async follow(entries: readonly LogEntry[], upTo: number): Promise<void> {
    const ready = this.ready;
    if (!ready || upTo <= ready.checkpoint) return;
    const fresh = entries.filter((entry) => entry.version > ready.checkpoint);
    let changes: DownloadChange[] = [];
    if (fresh.length > 0) {
      const result = await followEntries(
        this.options.store,
        ready.member,
        ready.subscriptions,
        ready.rooms,
        fresh,
      );
      ready.rooms = result.rooms;
      changes = result.changes;
    }
    ready.checkpoint = upTo;
    if (changes.length > 0 || Date.now() - this.lastDownloadAt > IDLE_CHECKPOINT_MS) {
      await this.sendBatch(changes, ready.checkpoint);
    }
  }

  private sendLimited(limited: Limited, sequence?: number): void {
    this.send({
      type: 'error',
      code: 'LIMITED',
      message: limited.message,
      limit: limited.limit,
      retryAfterMs: limited.retryAfterMs,
      ...(sequence === undefined ? {} : { sequence }),
    });
  }

  /** Undefined when the upload is taken; else the limit it met, already told to the client. */
  private uploadLimited(records: UploadRecord[], bytes: number): Limited | undefined {
    const first = records[0]?.sequence;
    if (first === undefined) return undefined;
    const { member } = this.ready!;
    let limited: Limited | undefined;
    if (this.limitedFrom !== undefined && first > this.limitedFrom) {
      limited = {
        limit: 'uploadChangesPerMinute',
        message: `record ${this.limitedFrom} was refused as over a limit; send again from it`,
        retryAfterMs: 0,
      };
    } else {
      limited = this.options.limits.upload(member, chargedChanges(records), bytes);
    }
    if (limited) {
      this.limitedFrom = Math.min(first, this.limitedFrom ?? first);
      this.sendLimited(limited, first);
      return limited;
    }
    this.limitedFrom = undefined;
    return undefined;
  }

  private async upload(records: UploadRecord[], bytes: number): Promise<void> {
    const ready = this.ready;
    if (!ready) return;
    if (this.uploadLimited(records, bytes)) return;
    const { store, feed } = this.options;
    const outcome = await store.applyUpload(ready.member, ready.clientId, records);
    const objects: Array<{ type: string; key: string }> = [];
    for (const refusal of outcome.refused) {
      const { type, key } = refusal;
      if (type === undefined || key === undefined) {
        this.send({
          type: 'error',
          code: 'REFUSED_WRITE',
          message: refusal.message,
          sequence: refusal.sequence,
        });
        continue;
      }
      objects.push({ type, key });
      this.send({
        type: 'error',
        code: 'REFUSED_WRITE',
        message: `${type} ${key}: ${refusal.message}`,
        object: { type, key },
        sequence: refusal.sequence,
        // Final, unlike LIMITED: the change is taken back, and the client says why.
        ...(refusal.reason === 'over-limit' ? { limit: STORED_VOLUME_LIMIT } : {}),
      });
    }
    if (objects.length > 0) await this.sendBatch(await this.corrections(objects), ready.checkpoint);
    this.send({
      type: 'uploadAck',
      sequence: outcome.lastSequence,
      serverVersion: outcome.serverVersion,
    });
    feed.poke();
  }

  /** The server's own copy of each refused object, or its removal where the client may not hold it. */
  private async corrections(
    refused: ReadonlyArray<{ type: string; key: string }>,
  ): Promise<DownloadChange[]> {
    const ready = this.ready!;
    const out: DownloadChange[] = [];
    for (const { type, key } of refused) {
      const rows = this.options.store.schema.topLevel(type)
        ? await this.options.store.db.query<{ value: JsonObject }>(
            `SELECT value FROM ${objectTable(type)} WHERE key = $1`,
            [key],
          )
        : [];
      const value = rows[0]?.value;
      const readable =
        value !== undefined &&
        (type === 'Room'
          ? canReadRoom(value, ready.member)
          : ready.rooms.has(String(value.chatId)));
      // A room the member was taken out of stays on their copy as their leave left it.
      const kept = readable
        ? value
        : type === 'Room' && value
          ? roomAsLeftBy(value, ready.member)
          : undefined;
      out.push(
        kept && ready.subscriptions.matches(type, kept)
          ? { op: 'put', type, key, value: kept }
          : { op: 'remove', type, key },
      );
    }
    return out;
  }

  /**
   * A batch in bounded frames, each sent once the client took most of what was queued before:
   * the service's own burst never piles up, and only a client that stops reading is cut. The
   * `resumable` objects go last, read a page at a time as the frames go (so the session holds
   * about one frame of them), each frame of them ending at a checkpoint part of the way, so a
   * session cut in the middle goes on from the last frame the client stored.
   */
  private async sendBatch(
    changes: DownloadChange[],
    checkpoint: number,
    { resumable, owed }: Partial<Pick<CatchUp, 'resumable' | 'owed'>> = {},
  ): Promise<void> {
    const ready = this.ready!;
    const bounds = {
      changes: this.options.downloadChunk ?? DOWNLOAD_CHUNK,
      bytes: this.options.downloadFrameBytes ?? DOWNLOAD_FRAME_BYTES,
    };
    // Each frame is sent once the next is known, so that the last one says it is the last.
    let waiting: { frame: DownloadChange[]; resumable: boolean } | undefined;
    const send = async (last: boolean) => {
      if (!waiting) return;
      const { frame, resumable: ends } = waiting;
      waiting = undefined;
      const point = frame[frame.length - 1];
      const end =
        last || ends
          ? {
              checkpoint,
              subscriptionVersion: ready.subscriptions.version,
              ...(last
                ? {}
                : {
                    resumeAfter: {
                      type: point.type,
                      key: point.key,
                      ...(owed ? { subscriptions: owed } : {}),
                    },
                  }),
            }
          : undefined;
      await this.sendFrame({ type: 'download', changes: frame, ...(end ? { end } : {}) });
    };
    const queue = async (frame: DownloadChange[], ends: boolean) => {
      await send(false);
      waiting = { frame, resumable: ends };
    };
    if (changes.length > 0 || !resumable) {
      for (const frame of downloadFrames(changes, bounds)) await queue(frame, false);
    }
    if (resumable) {
      // Few at first, as objects may be large; twice as many each page that stays one frame.
      let rows = Math.min(FIRST_PAGE_ROWS, bounds.changes);
      const pages = resumablePages(this.options.store, ready.member, resumable, () => rows);
      for await (const page of pages) {
        if (this.closed) return;
        if (page.length === 0) continue;
        const frames = downloadFrames(page, bounds);
        // Pages of large objects read fewer of them, so one page stays about a frame.
        rows =
          frames.length > 1
            ? Math.max(1, Math.floor(rows / frames.length))
            : Math.min(bounds.changes, rows * 2);
        for (const frame of frames) {
          await queue(frame, true);
          if (this.closed) return;
        }
      }
      // Objects owed and none left to send: the batch still ends, at the checkpoint.
      if (!waiting) waiting = { frame: [], resumable: false };
    }
    await send(true);
    if (this.closed) return;
    this.lastDownloadAt = Date.now();
    if (Date.now() - this.checkpointSaved > IDLE_CHECKPOINT_MS) {
      this.checkpointSaved = Date.now();
      this.checkpointWrite = this.saveCheckpoint(ready);
    }
  }

  private async sendFrame(message: ServerMessage): Promise<void> {
    if (this.closed) return;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const written = new Promise<boolean>((resolve) => {
      this.socket.send(JSON.stringify(message), () => resolve(true));
    });
    if (this.socket.bufferedAmount <= DRAIN_BELOW_BYTES) return;
    const stalled = new Promise<boolean>((resolve) => {
      stall = setTimeout(() => resolve(false), this.options.readStallMs ?? READ_STALL_MS);
      unref(stall);
    });
    const took = await Promise.race([written, stalled]);
    clearTimeout(stall);
    if (!took && !this.closed) {
      // Nothing more can reach it; it goes on from its checkpoint at its next session.
      this.socket.close(CLOSE_CODES.SERVER_ERROR, 'the client reads too slowly');
      void this.end();
    }
  }
}
