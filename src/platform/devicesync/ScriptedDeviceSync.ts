// The test double: synced files opened locally, each with a session that a test drives
// (connection states, upload progress) and that records what the app asked of it.
import { MemoryKeyValueStore } from '../keyvalue';
import {
  getObjectStorage,
  openDatabase,
  type DatabaseConfig,
  type ObjectDatabase,
} from '../objectdb';
import type {
  ConnectionListener,
  ConnectionState,
  IdentityTokenSource,
  ProgressListener,
  SubscribeOptions,
  Subscription,
  SyncApp,
  SyncConfiguration,
  SyncSession,
  SyncSubscriptions,
  SyncValue,
} from './DeviceSync';
import type { DeviceSyncPlatform } from './DeviceSyncPlatform';
import { attachSession, rememberPlace, syncedPath } from './openSyncedRealm';
import { MemberSyncApp } from './SyncApp';

/**
 * One subscribe call as the app made it; options is an empty object when none were given.
 */
export interface SubscribeCall {
  name: string;
  objectType: string;
  query: string;
  args: readonly SyncValue[];
  options: SubscribeOptions;
}

/**
 * Session and subscriptions in one object, connected from the start. Calls from the app are
 * recorded or answered but do not move the connection state; only the test does, through
 * setConnection or the field itself.
 */
export class ScriptedSyncSession implements SyncSession, SyncSubscriptions {
  connectionState: ConnectionState = 'connected';
  /** Every session call, by name, in order. */
  readonly calls: string[] = [];
  /**
   * Keeps repeated calls for the same name, while the subscriptions map holds only the latest.
   */
  readonly subscribeCalls: SubscribeCall[] = [];
  /** What the next uploadAllLocalChanges and downloadAllServerChanges do. */
  uploadAnswer: () => Promise<void> = async () => undefined;
  downloadAnswer: () => Promise<void> = async () => undefined;
  /** Throws from reconnect() when set. */
  reconnectError: Error | undefined;
  private readonly connection = new Set<ConnectionListener>();
  private readonly progressListeners = new Set<ProgressListener>();
  private readonly subscriptions = new Map<string, Subscription>();

  isConnected(): boolean {
    return this.connectionState === 'connected';
  }

  pause(): void {
    // The state stays as it was; a test that wants a disconnect plays it with setConnection.
    this.calls.push('pause');
  }

  resume(): void {
    this.calls.push('resume');
  }

  reconnect(): void {
    // Recorded before the possible throw, so a failed attempt still shows in calls.
    this.calls.push('reconnect');
    if (this.reconnectError) throw this.reconnectError;
  }

  addConnectionNotification(listener: ConnectionListener): void {
    // A set holds a listener once, however often it is added, and one removal is enough.
    this.connection.add(listener);
  }

  removeConnectionNotification(listener: ConnectionListener): void {
    this.connection.delete(listener);
  }

  /**
   * Direction and mode are not stored, so a listener added for downloads also receives what
   * reportUpload plays.
   */
  addProgressNotification(
    _d: 'upload' | 'download',
    _m: 'reportIndefinitely',
    listener: ProgressListener,
  ): void {
    this.progressListeners.add(listener);
  }

  removeProgressNotification(listener: ProgressListener): void {
    this.progressListeners.delete(listener);
  }

  uploadAllLocalChanges(): Promise<void> {
    this.calls.push('uploadAllLocalChanges');
    // The answer is looked up at each call and stays in force until the test replaces it; one that
    // rejects makes the upload fail.
    return this.uploadAnswer();
  }

  downloadAllServerChanges(): Promise<void> {
    this.calls.push('downloadAllServerChanges');
    return this.downloadAnswer();
  }

  findByName(name: string): Subscription | null {
    return this.subscriptions.get(name) ?? null;
  }

  /**
   * Resolves without waiting for data, whatever the options say. The subscription is in place as
   * soon as the call returns, even before the promise is awaited.
   */
  async subscribe(
    name: string,
    objectType: string,
    query: string,
    args: readonly SyncValue[],
    options: SubscribeOptions = {},
  ): Promise<void> {
    this.subscribeCalls.push({ name, objectType, query, args, options });
    this.subscriptions.set(name, { name, objectType, query, args });
  }

  unsubscribe(name: string): void {
    this.subscriptions.delete(name);
  }

  /**
   * Drops the listeners but keeps the recorded calls and the subscriptions, so a test can still
   * read them after closing.
   */
  close(): void {
    this.connection.clear();
    this.progressListeners.clear();
  }

  /** Plays a new connection state to the listeners. */
  setConnection(state: ConnectionState): void {
    const previous = this.connectionState;
    // Set before the listeners run, so one that asks isConnected() sees the new state. Playing the
    // current state again still notifies them.
    this.connectionState = state;
    // Iterating over a copy lets listeners add or remove themselves without changing who hears
    // this round.
    for (const listener of [...this.connection]) listener(state, previous);
  }

  /** Plays an upload-progress report. */
  reportUpload(transferred: number, transferable: number): void {
    for (const listener of [...this.progressListeners]) listener(transferred, transferable);
  }

  /**
   * Counted at each read, so a test can tell whether listeners were removed.
   */
  get listenerCounts(): { connection: number; progress: number } {
    return { connection: this.connection.size, progress: this.progressListeners.size };
  }
}

/**
 * Config and sync are the objects passed to open; the path actually used is not written back to
 * config.
 */
export interface OpenedFile {
  config: DatabaseConfig;
  sync: SyncConfiguration;
  database: ObjectDatabase;
  session: ScriptedSyncSession;
}

/**
 * Creates app handles and opens local files for tests. Each open gets its own session and an entry
 * in opened, through which a test reaches the session to drive it.
 */
export class ScriptedDeviceSync implements DeviceSyncPlatform {
  readonly opened: OpenedFile[] = [];
  private readonly apps = new Map<string, SyncApp>();
  /** Holds the open back until the test lets it go, when set. */
  openGate: Promise<void> | undefined;

  /**
   * All app handles of this instance share the store; passing one in lets a test keep hold of it.
   */
  constructor(private readonly store = new MemoryKeyValueStore()) {}

  app(id: string, tokens: IdentityTokenSource): SyncApp {
    // One handle per id: the tokens of the first call stay in use, and those of later calls with
    // the same id are ignored.
    let app = this.apps.get(id);
    if (!app) {
      app = new MemberSyncApp({ id, tokens, store: this.store });
      this.apps.set(id, app);
    }
    return app;
  }

  async open(config: DatabaseConfig, sync: SyncConfiguration): Promise<ObjectDatabase> {
    // Waits before anything is opened, so opened does not grow while the gate is held, and a gate
    // that rejects makes the open fail.
    if (this.openGate) await this.openGate;
    const path = syncedPath(config, sync.user.id);
    // Resolved once, so the database and its remembered place use the same storage.
    const storage = config.storage ?? getObjectStorage();
    // Placed after the spread, path, storage and recordChanges override whatever the config says.
    const database = openDatabase({ ...config, path, storage, recordChanges: true });
    const session = new ScriptedSyncSession();
    attachSession(database, session);
    rememberPlace(database, path, storage);
    // Listed last, so an open that fails in an earlier step leaves no entry.
    this.opened.push({ config, sync, database, session });
    return database;
  }

  /** The session of the file opened last. */
  get session(): ScriptedSyncSession {
    const last = this.opened[this.opened.length - 1];
    // Fails with a clear message when a test asks for the session before any open has finished.
    if (!last) throw new Error('no synced file was opened');
    return last.session;
  }
}
