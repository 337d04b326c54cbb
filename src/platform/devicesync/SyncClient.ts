// The session of one synced file: one WebSocket to the sync service, the hello with the
// member's token and the file's checkpoint, uploads of the file's change records, downloads
// applied as remote transactions, flexible subscriptions, and client reset with recovery.
import type { RealtimeSocket, RealtimeSocketFactory } from '../backend/RealtimeSocket';
import { reconnectDelay, type BackOff } from '../backend/reconnectDelay';
import {
  MemoryStorage,
  openDatabase,
  type Change,
  type ChangeRecord,
  type DatabaseConfig,
  type ObjectDatabase,
} from '../objectdb';
import { replayOnTop, toStored, toUploadChange, type MergeRules } from './changeRecords';
import {
  DeviceSyncError,
  STORAGE_FULL,
  type ClientResetOptions,
  type ConnectionListener,
  type ConnectionState,
  type ProgressListener,
  type SubscribeOptions,
  type Subscription,
  type SyncErrorCallback,
  type SyncSession,
  type SyncSubscriptions,
  type SyncUser,
  type SyncValue,
} from './DeviceSync';
import {
  decodeServerMessage,
  jsonBytes,
  MAX_RECORD_CHANGES,
  MAX_UPLOAD_BYTES,
  ProtocolError,
  SYNC_PROTOCOL_VERSION,
  type DecodedServerMessage,
  type DownloadChange,
  type JsonValue,
  type SubscriptionSet,
  type SyncError,
  type UploadRecord,
} from './protocol';
import type { SyncStateFile } from './syncState';
import { traceMark, tracing } from '../tracing';

export interface SyncClientOptions {
  database: ObjectDatabase;
  config: DatabaseConfig;
  state: SyncStateFile;
  user: SyncUser;
  url: string;
  sockets: RealtimeSocketFactory;
  mergeRules: MergeRules;
  onError: SyncErrorCallback;
  clientReset?: ClientResetOptions;
  newClientId: () => string;
  /** Reconnection after a drop; the first retry waits about `firstMs`. */
  backOff?: BackOff;
  random?: () => number;
  connectTimeoutMs?: number;
}

/** Records per upload message; a longer queue goes up in several, each under MAX_UPLOAD_BYTES. */
const UPLOAD_BATCH = 100;
/** Changes per upload message, so one transaction of the service stays small. */
const UPLOAD_CHANGES = MAX_RECORD_CHANGES;
/** A session that lasted this long starts the back-off afresh when it drops. */
const STABLE_SESSION_MS = 10_000;
const DEFAULT_BACK_OFF: BackOff = { firstMs: 1_000, maxMs: 30_000 };

type Waiter = { done: () => boolean; resolve: () => void };

const objectId = (type: string, key: string): string => `${type}\u0000${key}`;

function timeoutError(what: string, ms: number): DeviceSyncError {
  return new DeviceSyncError('SyncError', `${what} took longer than ${ms} ms`, 'TIMEOUT');
}

/** A mark's detail: the sequence or checkpoint and the keys of the messages changed. */
function traceKeys(
  at: number,
  changes: ReadonlyArray<{ type: string; key: unknown }>,
): { at: number; messages: unknown[] } {
  return { at, messages: changes.filter((c) => c.type === 'Message').map((c) => c.key) };
}

export class SyncClient implements SyncSession, SyncSubscriptions {
  private state: ConnectionState = 'disconnected';
  private paused = false;
  private closed = false;
  private socket: RealtimeSocket | undefined;
  /** The server said welcome on the open socket. */
  private ready = false;
  private retries = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private connectTimer: ReturnType<typeof setTimeout> | undefined;
  private forceNewToken = false;
  private resetting = false;
  private resetBefore: ObjectDatabase | undefined;
  /** The highest local sequence sent on this socket. */
  private sentUpTo = 0;
  private acknowledged: number;
  private batch: DownloadChange[] = [];
  private batchesApplied = 0;
  private transferred = 0;
  private transferable: number;
  private readonly connectionListeners = new Set<ConnectionListener>();
  private readonly progressListeners = new Set<ProgressListener>();
  private waiters: Waiter[] = [];
  /** When the server said welcome on the open socket. */
  private welcomedAt: number | undefined;
  /**
   * The sets asked for on the open socket (the hello's included) and not answered yet, oldest
   * first: a batch names the one it answers by version, and the file then answers that set.
   */
  private asked: SubscriptionSet[] = [];
  /** Objects whose refused change the server is taking back: not played again on top. */
  private refusedObjects = new Set<string>();
  private readonly onRecord = (record: ChangeRecord) => this.committed(record);

  constructor(private readonly options: SyncClientOptions) {
    const pending = options.database.pendingChanges();
    this.transferable = pending.length;
    this.acknowledged = pending.length ? pending[0].sequence - 1 : 0;
    options.database.addChangeRecordListener(this.onRecord);
  }

  // ---- the session ----------------------------------------------------------------------

  get connectionState(): ConnectionState {
    return this.state;
  }

  isConnected(): boolean {
    return this.state === 'connected';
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
    if (this.paused || this.closed) return;
    this.retries = 0;
    if (this.socket && !this.ready) this.drop();
    if (!this.socket) this.connect();
  }

  addConnectionNotification(listener: ConnectionListener): void {
    this.connectionListeners.add(listener);
  }

  removeConnectionNotification(listener: ConnectionListener): void {
    this.connectionListeners.delete(listener);
  }

  addProgressNotification(
    _direction: 'upload' | 'download',
    _mode: 'reportIndefinitely',
    listener: ProgressListener,
  ): void {
    this.progressListeners.add(listener);
  }

  removeProgressNotification(listener: ProgressListener): void {
    this.progressListeners.delete(listener);
  }

  uploadAllLocalChanges(timeoutMs?: number): Promise<void> {
    const pending = this.options.database.pendingChanges();
    const target = pending.length ? pending[pending.length - 1].sequence : 0;
    return this.waitFor(() => this.acknowledged >= target, timeoutMs, 'The upload');
  }

  downloadAllServerChanges(timeoutMs?: number): Promise<void> {
    // The service answers a resent set with an empty batch at its checkpoint, after every
    // change it has sent before: once that batch is applied, the file has caught up.
    const asked = this.batchesApplied;
    let sentAt: number | undefined;
    const ask = () => {
      if (!this.ready || sentAt !== undefined) return;
      sentAt = this.batchesApplied;
      this.askFor(this.options.state.values.wanted);
    };
    ask();
    return this.waitFor(
      () => {
        ask();
        return (
          sentAt !== undefined && this.batchesApplied > Math.max(sentAt, asked) && !this.resetting
        );
      },
      timeoutMs,
      'The download',
    );
  }

  /** Ends the session for good (the file is closed by its owner). */
  close(): void {
    this.closed = true;
    this.drop();
    this.options.database.removeChangeRecordListener(this.onRecord);
    this.options.state.close();
    for (const waiter of this.waiters.splice(0)) waiter.resolve();
  }

  // ---- subscriptions --------------------------------------------------------------------

  findByName(name: string): Subscription | null {
    const found = this.options.state.values.wanted.subscriptions.find((s) => s.name === name);
    return found ? { ...found, args: found.args as SyncValue[] } : null;
  }

  subscribe(
    name: string,
    objectType: string,
    query: string,
    args: readonly SyncValue[],
    options: SubscribeOptions = {},
  ): Promise<void> {
    const behavior = options.behavior ?? 'first-time';
    const { wanted } = this.options.state.values;
    const existing = wanted.subscriptions.find((s) => s.name === name);
    const spec = { name, objectType, query, args: args as JsonValue[] };
    let version = wanted.version;
    const unchanged = existing !== undefined && JSON.stringify(existing) === JSON.stringify(spec);
    if (!unchanged) {
      version = wanted.version + 1;
      this.changeWanted({
        version,
        subscriptions: [...wanted.subscriptions.filter((s) => s.name !== name), spec],
      });
    }
    if (behavior === 'never' || (behavior === 'first-time' && unchanged)) return Promise.resolve();
    return this.waitFor(
      () => this.options.state.values.held.version >= version,
      options.timeOutMs,
      undefined,
    );
  }

  unsubscribe(name: string): void {
    const { wanted } = this.options.state.values;
    if (!wanted.subscriptions.some((s) => s.name === name)) return;
    this.changeWanted({
      version: wanted.version + 1,
      subscriptions: wanted.subscriptions.filter((s) => s.name !== name),
    });
  }

  private changeWanted(set: SubscriptionSet): void {
    this.options.state.save({ wanted: set });
    if (this.ready) this.askFor(set);
  }

  private askFor(set: SubscriptionSet): void {
    this.asked.push(set);
    this.send({ type: 'subscriptions', ...set });
  }

  // ---- the connection -------------------------------------------------------------------

  private setState(next: ConnectionState): void {
    const previous = this.state;
    if (previous === next) return;
    this.state = next;
    for (const listener of [...this.connectionListeners]) listener(next, previous);
    this.wake();
  }

  private connect(): void {
    if (this.paused || this.closed || this.socket) return;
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
        this.report(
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
    const { state } = this.options;
    const socket = this.options.sockets(this.options.url, [], {
      open: () => {
        const { clientId, checkpoint, held, wanted } = state.values;
        // A new file (or a reset one) asks straight away for what it wants.
        const set = checkpoint === null ? wanted : held;
        this.asked = [set];
        this.send({
          type: 'hello',
          protocol: SYNC_PROTOCOL_VERSION,
          token,
          clientId,
          schemaVersion: this.options.database.schemaVersion,
          checkpoint,
          subscriptions: set,
        });
      },
      message: (text) => this.receive(text),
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
        if (this.socket === socket && !this.ready) this.drop(true);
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
    this.ready = false;
    this.refusedObjects.clear();
    this.asked = [];
    this.batch = [];
    if (this.connectTimer) clearTimeout(this.connectTimer);
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.setState('disconnected');
  }

  private closedSocket(): void {
    this.settleDisconnected();
    if (this.paused || this.closed) return;
    const wait = this.resetting
      ? 0
      : reconnectDelay(
          this.retries,
          this.options.backOff ?? DEFAULT_BACK_OFF,
          this.options.random ?? Math.random,
        );
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.connect();
    }, wait);
  }

  private send(message: unknown): void {
    this.socket?.send(JSON.stringify(message));
  }

  // ---- what the server says -------------------------------------------------------------

  private receive(text: string): void {
    let decoded: DecodedServerMessage;
    try {
      decoded = decodeServerMessage(text);
    } catch (error) {
      if (!(error instanceof ProtocolError)) throw error;
      this.report(
        new DeviceSyncError(
          'SyncError',
          `the sync service sent a message the app cannot read: ${error.message}`,
        ),
      );
      return;
    }
    for (const reason of decoded.skipped) {
      this.report(
        new DeviceSyncError('SyncError', `a change from the sync service was skipped: ${reason}`),
      );
    }
    const { message } = decoded;
    switch (message.type) {
      case 'welcome':
        return this.welcomed(message.lastUploadSequence);
      case 'download':
        // One at a time: a spread of a very long list overflows the stack.
        for (const change of message.changes) this.batch.push(change);
        if (message.end) this.applyOrPause(message.end.checkpoint, message.end.subscriptionVersion);
        return;
      case 'uploadAck':
        return this.uploaded(message.sequence);
      case 'error':
        return this.failed(message);
    }
  }

  private welcomed(lastUploadSequence: number): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.ready = true;
    // The back-off starts afresh only once a session holds: a server that welcomes, then
    // refuses and closes, is not asked again once a second.
    this.welcomedAt = Date.now();
    this.sentUpTo = 0;
    if (lastUploadSequence > this.acknowledged && !this.resetting)
      this.uploaded(lastUploadSequence);
    this.setState('connected');
    // A set changed since the hello went out (the app subscribed while the service was still
    // answering it) goes now: nothing else would ask for it on this socket.
    const { wanted } = this.options.state.values;
    if (!this.asked.some((set) => set.version >= wanted.version)) this.askFor(wanted);
    this.flush();
  }

  private failed(error: SyncError): void {
    switch (error.code) {
      case 'REFUSED_WRITE':
        // The server sends its own copy next, which takes the local one back.
        if (error.object) this.refusedObjects.add(objectId(error.object.type, error.object.key));
        this.report(
          new DeviceSyncError('CompensatingWriteError', error.message, error.code, error.object),
        );
        return;
      case 'BAD_QUERY':
        this.refusedQuery(error);
        return;
      case 'RESET_REQUIRED':
        this.beginReset();
        return;
      case 'AUTH_FAILED':
        this.forceNewToken = true;
        this.report(new DeviceSyncError('AuthError', error.message, error.code));
        return;
      default:
        this.report(new DeviceSyncError('SyncError', error.message, error.code));
    }
  }

  private refusedQuery(error: SyncError): void {
    this.report(new DeviceSyncError('SyncError', error.message, error.code));
    const { wanted, held } = this.options.state.values;
    // The refused subscription is dropped, so the rest of the set can be served.
    const next: SubscriptionSet = {
      version: Math.max(wanted.version, held.version) + 1,
      subscriptions: wanted.subscriptions.filter((s) => s.name !== error.subscription),
    };
    this.changeWanted(next);
  }

  private report(error: DeviceSyncError): void {
    try {
      this.options.onError(this, error);
    } catch {
      // The app's handler reports its own failures.
    }
  }

  // ---- uploads --------------------------------------------------------------------------

  private committed(record: ChangeRecord): void {
    if (record.origin !== 'local') return;
    if (tracing()) traceMark('sync.commit', traceKeys(record.sequence, record.changes));
    this.transferable += 1;
    // At once, and before the progress listeners: a microtask would run after the screen's own
    // redraw for this commit, which the commit's live queries have queued first.
    this.flush();
    this.progress();
  }

  private flush(): void {
    if (!this.ready || this.resetting || this.closed) return;
    let batch: UploadRecord[] = [];
    let bytes = 0;
    let changes = 0;
    const sendBatch = (): void => {
      if (batch.length) {
        this.send({ type: 'upload', records: batch });
        traceMark('sync.uploadSent', batch[batch.length - 1].sequence);
      }
      batch = [];
      bytes = 0;
      changes = 0;
    };
    for (const record of this.options.database.pendingChanges()) {
      if (record.sequence <= Math.max(this.sentUpTo, this.acknowledged)) continue;
      const upload = this.uploadRecord(record);
      const size = jsonBytes(upload);
      if (
        batch.length >= UPLOAD_BATCH ||
        bytes + size > MAX_UPLOAD_BYTES ||
        changes + upload.changes.length > UPLOAD_CHANGES
      )
        sendBatch();
      batch.push(upload);
      bytes += size;
      changes += upload.changes.length;
      this.sentUpTo = record.sequence;
    }
    sendBatch();
  }

  /**
   * A committed transaction as it goes up. One too large for the service is reported and goes
   * up empty, so that the queue moves on; its objects keep their values on this phone only.
   */
  private uploadRecord(record: ChangeRecord): UploadRecord {
    const upload: UploadRecord = {
      sequence: record.sequence,
      changes: record.changes.flatMap((change) => {
        const out = toUploadChange(change, this.options.mergeRules);
        return out ? [out] : [];
      }),
    };
    const size = jsonBytes(upload);
    if (size <= MAX_UPLOAD_BYTES && upload.changes.length <= MAX_RECORD_CHANGES) return upload;
    this.report(
      new DeviceSyncError(
        'SyncError',
        `local transaction ${record.sequence} (${upload.changes.length} changes, ${size} bytes) is larger than the sync service takes (${MAX_RECORD_CHANGES} changes, ${MAX_UPLOAD_BYTES} bytes); it stays on this phone`,
        'RECORD_TOO_LARGE',
      ),
    );
    return { sequence: record.sequence, changes: [] };
  }

  private uploaded(sequence: number): void {
    traceMark('sync.acknowledged', sequence);
    this.refusedObjects.clear();
    if (sequence <= this.acknowledged) return;
    const done = this.options.database
      .pendingChanges()
      .filter((record) => record.sequence <= sequence).length;
    this.options.database.acknowledgeChanges(sequence);
    this.acknowledged = sequence;
    if (done > 0) {
      this.transferred += done;
      this.progress();
    }
    this.wake();
  }

  private progress(): void {
    for (const listener of [...this.progressListeners])
      listener(this.transferred, this.transferable);
  }

  // ---- downloads ------------------------------------------------------------------------

  /**
   * A batch the device cannot store (a full storage) rolls back whole: the session pauses and
   * says so, and the batch comes again from the last checkpoint once it resumes.
   */
  private applyOrPause(checkpoint: number, subscriptionVersion: number): void {
    try {
      this.applyBatch(checkpoint, subscriptionVersion);
    } catch (cause) {
      this.batch = [];
      this.pause();
      const error = new DeviceSyncError(
        'SyncError',
        'the downloaded changes could not be stored on the device',
        STORAGE_FULL,
      );
      this.report(Object.assign(error, { cause }));
    }
  }

  private applyBatch(checkpoint: number, subscriptionVersion: number): void {
    const changes = this.batch;
    this.batch = [];
    if (tracing()) traceMark('sync.applied', traceKeys(checkpoint, changes));
    const { database, state } = this.options;
    if (this.resetting) this.recover(changes);
    else {
      database.write(
        () => {
          for (const change of changes) this.applyOne(change);
          this.replayPending(changes);
        },
        { origin: 'remote' },
      );
    }
    const set = [state.values.wanted, ...this.asked, state.values.held].find(
      (s) => s.version === subscriptionVersion,
    );
    this.asked = this.asked.filter((s) => s.version > subscriptionVersion);
    state.save({
      checkpoint,
      held: set ?? { ...state.values.held, version: subscriptionVersion },
    });
    this.batchesApplied += 1;
    if (this.resetting) this.endReset();
    this.wake();
  }

  /**
   * The phone's changes that the server does not hold yet, played again on top of the objects
   * this batch replaced, so offline edits do not flicker back until their upload lands.
   */
  private replayPending(changes: readonly DownloadChange[]): void {
    if (changes.length === 0) return;
    const { database, mergeRules } = this.options;
    const touched = new Set(changes.map((change) => objectId(change.type, change.key)));
    for (const record of database.pendingChanges()) {
      for (const change of record.changes) {
        const id = objectId(change.type, change.key);
        if (!touched.has(id) || this.refusedObjects.has(id)) continue;
        const replay = replayOnTop(
          change,
          database.storedObject(change.type, change.key),
          mergeRules,
        );
        if (replay) this.applyOne(replay);
      }
    }
  }

  private storedChange(change: DownloadChange): Change | undefined {
    const known = this.options.config.schema.some(
      (source) => ('schema' in source ? source.schema : source).name === change.type,
    );
    if (!known) return undefined;
    return change.op === 'put'
      ? { kind: 'insert', type: change.type, key: change.key, values: toStored(change.value) }
      : { kind: 'delete', type: change.type, key: change.key };
  }

  /** One server change; an object that does not fit the app's schema is reported and skipped. */
  private applyOne(change: DownloadChange | Change): void {
    try {
      const stored = 'op' in change ? this.storedChange(change) : change;
      if (stored) this.options.database.applyStoredChanges([stored]);
    } catch (error) {
      this.report(
        new DeviceSyncError(
          'SyncError',
          `${change.type} ${change.key} from the sync service does not fit the file: ${(error as Error).message}`,
        ),
      );
    }
  }

  // ---- client reset ---------------------------------------------------------------------

  private beginReset(): void {
    if (this.resetting) return;
    this.resetting = true;
    const { database, config, state, clientReset } = this.options;
    const before = openDatabase({
      ...config,
      path: `${database.path}.before-reset`,
      storage: new MemoryStorage(),
    });
    before.write(() => before.applyStoredChanges(database.exportStored()), { origin: 'remote' });
    this.resetBefore = before;
    try {
      clientReset?.onBefore?.(before);
    } catch {
      // The app's step reports its own failures.
    }
    this.report(
      new DeviceSyncError('ClientReset', 'the file is downloaded afresh', 'RESET_REQUIRED'),
    );
    state.save({
      clientId: this.options.newClientId(),
      checkpoint: null,
      held: { version: 0, subscriptions: [] },
    });
    this.acknowledged = 0;
  }

  /**
   * The fresh download replaces the file's objects; the changes not yet uploaded are played
   * again on top, and stay queued for the upload under the new client id.
   */
  private recover(changes: DownloadChange[]): void {
    const { database, mergeRules } = this.options;
    const pending = database.pendingChanges();
    const ownKeys = new Set(
      pending.flatMap((record) =>
        record.changes.map((change) => `${change.type}\u0000${change.key}`),
      ),
    );
    const fresh = new Set(changes.map((change) => `${change.type}\u0000${change.key}`));
    database.write(
      () => {
        for (const existing of database.exportStored()) {
          const id = `${existing.type}\u0000${existing.key}`;
          if (!fresh.has(id) && !ownKeys.has(id))
            this.applyOne({ kind: 'delete', type: existing.type, key: existing.key });
        }
        for (const change of changes) this.applyOne(change);
        for (const record of pending) {
          for (const change of record.changes) {
            const replay = replayOnTop(
              change,
              database.storedObject(change.type, change.key),
              mergeRules,
            );
            if (replay) this.applyOne(replay);
          }
        }
      },
      { origin: 'remote' },
    );
  }

  private endReset(): void {
    this.resetting = false;
    const before = this.resetBefore;
    this.resetBefore = undefined;
    this.flush();
    if (!before) return;
    const after = this.options.clientReset?.onAfter;
    Promise.resolve()
      .then(() => after?.(before, this.options.database))
      .catch(() => undefined)
      .finally(() => before.close());
  }

  // ---- waiting --------------------------------------------------------------------------

  /** Resolves once done() holds; after timeoutMs, rejects (what given) or resolves (none). */
  private waitFor(
    done: () => boolean,
    timeoutMs: number | undefined,
    what: string | undefined,
  ): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const waiter: Waiter = {
        done,
        resolve: () => {
          if (timer) clearTimeout(timer);
          resolve();
        },
      };
      this.waiters.push(waiter);
      if (timeoutMs !== undefined) {
        timer = setTimeout(() => {
          this.waiters = this.waiters.filter((w) => w !== waiter);
          if (what) reject(timeoutError(what, timeoutMs));
          else resolve();
        }, timeoutMs);
      }
    });
  }

  private wake(): void {
    for (const waiter of [...this.waiters]) {
      if (this.closed || waiter.done()) {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        waiter.resolve();
      }
    }
  }
}
