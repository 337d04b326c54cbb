// The session of one synced file: one WebSocket to the sync service, the hello with the
// member's token and the file's checkpoint, uploads of the file's change records, downloads
// applied as remote transactions, flexible subscriptions, and client reset with recovery.
// Connection, upload queue, downloads and subscriptions are in client/; this class puts them
// together and reads what the server says.
import type { BackOff } from '../backend/reconnectDelay';
import type { RealtimeSocketFactory } from '../backend/RealtimeSocket';
import type { DatabaseConfig, ObjectDatabase } from '../objectdb';
import type { MergeRules } from './changeRecords';
import {
  ClientReset,
  Connection,
  ServerChanges,
  SubscriptionSets,
  UploadQueue,
  Waits,
} from './client';
import {
  DeviceSyncError,
  ROOM_VOLUME_FULL,
  type ClientResetOptions,
  type ConnectionListener,
  type ConnectionState,
  type ProgressListener,
  type Subscription,
  type SyncErrorCallback,
  type SyncSession,
  type SyncSubscriptions,
  type SyncUser,
} from './DeviceSync';
import {
  decodeServerMessage,
  ProtocolError,
  SYNC_PROTOCOL_VERSION,
  type ClientMessage,
  type DecodedServerMessage,
  type SyncError,
} from './protocol';
import type { SyncStateFile } from './syncState';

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

export class SyncClient implements SyncSession, SyncSubscriptions {
  private readonly waits: Waits;
  private readonly connection: Connection;
  private readonly uploads: UploadQueue;
  private readonly reset: ClientReset;
  private readonly subscriptions: SubscriptionSets;
  private readonly downloads: ServerChanges;

  constructor(private readonly options: SyncClientOptions) {
    const { database, config, state, mergeRules } = options;
    const report = (error: DeviceSyncError) => this.report(error);
    const send = (message: ClientMessage) => this.connection.send(message);
    this.waits = new Waits(() => this.connection.closed);
    this.connection = new Connection(options, {
      opened: (token) => this.sayHello(token),
      message: (text) => this.receive(text),
      dropped: () => {
        this.downloads.dropped();
        this.subscriptions.forgetAsked();
      },
      changed: () => this.waits.wake(),
      report,
      resetting: () => this.reset.resetting,
    });
    this.uploads = new UploadQueue({
      database,
      mergeRules,
      canSend: () => this.connection.ready && !this.reset.resetting && !this.connection.closed,
      send,
      report,
      waits: this.waits,
    });
    this.reset = new ClientReset({
      database,
      config,
      state,
      callbacks: options.clientReset,
      newClientId: options.newClientId,
      report,
      uploads: this.uploads,
    });
    this.subscriptions = new SubscriptionSets({
      state,
      canAsk: () => this.connection.ready,
      send,
      waits: this.waits,
    });
    this.downloads = new ServerChanges({
      database,
      config,
      state,
      mergeRules,
      report,
      pause: () => this.pause(),
      ready: () => this.connection.ready,
      subscriptions: this.subscriptions,
      reset: this.reset,
      waits: this.waits,
    });
  }

  // ---- the session ----------------------------------------------------------------------

  get connectionState(): ConnectionState {
    return this.connection.state;
  }

  isConnected(): boolean {
    return this.connection.state === 'connected';
  }

  start(): void {
    this.connection.start();
  }

  pause(): void {
    this.connection.pause();
  }

  resume(): void {
    this.connection.resume();
  }

  /** Connects now, without waiting out the back-off; a socket still opening is opened afresh. */
  reconnect(): void {
    this.connection.reconnect();
  }

  addConnectionNotification(listener: ConnectionListener): void {
    this.connection.addListener(listener);
  }

  removeConnectionNotification(listener: ConnectionListener): void {
    this.connection.removeListener(listener);
  }

  addProgressNotification(
    _direction: 'upload' | 'download',
    _mode: 'reportIndefinitely',
    listener: ProgressListener,
  ): void {
    this.uploads.addProgressListener(listener);
  }

  removeProgressNotification(listener: ProgressListener): void {
    this.uploads.removeProgressListener(listener);
  }

  uploadAllLocalChanges(timeoutMs?: number): Promise<void> {
    return this.uploads.uploadAllLocalChanges(timeoutMs);
  }

  downloadAllServerChanges(timeoutMs?: number): Promise<void> {
    return this.downloads.downloadAllServerChanges(timeoutMs);
  }

  /** Ends the session for good (the file is closed by its owner). */
  close(): void {
    this.connection.close();
    this.uploads.detach();
    this.options.state.close();
    this.waits.releaseAll();
  }

  // ---- subscriptions --------------------------------------------------------------------

  findByName(name: string): Subscription | null {
    return this.subscriptions.findByName(name);
  }

  subscribe(...args: Parameters<SyncSubscriptions['subscribe']>): Promise<void> {
    return this.subscriptions.subscribe(...args);
  }

  unsubscribe(name: string): void {
    this.subscriptions.unsubscribe(name);
  }

  // ---- what the server says -------------------------------------------------------------

  private sayHello(token: string): void {
    const { clientId, checkpoint, resumeAfter } = this.options.state.values;
    const set = this.subscriptions.helloSet();
    this.connection.send({
      type: 'hello',
      protocol: SYNC_PROTOCOL_VERSION,
      token,
      clientId,
      schemaVersion: this.options.database.schemaVersion,
      checkpoint,
      subscriptions: set,
      ...(checkpoint !== null && resumeAfter ? { resumeAfter } : {}),
    });
  }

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
        this.downloads.received(message.changes);
        if (message.end)
          this.downloads.ended(
            message.end.checkpoint,
            message.end.subscriptionVersion,
            message.end.resumeAfter,
          );
        return;
      case 'uploadAck':
        return this.uploaded(message.sequence);
      case 'error':
        return this.failed(message);
    }
  }

  private welcomed(lastUploadSequence: number): void {
    this.connection.welcomed();
    this.uploads.sendAfresh();
    if (lastUploadSequence > this.uploads.acknowledgedUpTo && !this.reset.resetting)
      this.uploaded(lastUploadSequence);
    this.connection.connected();
    this.subscriptions.askForWantedIfUnasked();
    this.uploads.flush();
  }

  private uploaded(sequence: number): void {
    this.downloads.forgetRefused();
    this.uploads.acknowledge(sequence);
  }

  private failed(error: SyncError): void {
    switch (error.code) {
      case 'REFUSED_WRITE':
        // The server sends its own copy next, which takes the local one back.
        if (error.object) this.downloads.refused(error.object);
        // A write past the room's stored volume says so by its code, so the member can be told.
        this.report(
          new DeviceSyncError(
            'CompensatingWriteError',
            error.message,
            error.limit === ROOM_VOLUME_FULL ? ROOM_VOLUME_FULL : error.code,
            error.object,
          ),
        );
        return;
      case 'BAD_QUERY':
        this.report(new DeviceSyncError('SyncError', error.message, error.code));
        this.subscriptions.dropRefused(error.subscription);
        return;
      case 'RESET_REQUIRED':
        this.reset.begin();
        return;
      case 'LIMITED':
        // Nothing of the message was taken: an upload goes again after the wait, and a session
        // refused at its hello is asked for no sooner. Not a failure of the member's.
        if (error.sequence !== undefined) this.uploads.holdOff(error.retryAfterMs ?? 0);
        else this.connection.waitBeforeNext(error.retryAfterMs ?? 0);
        return;
      case 'AUTH_FAILED':
        this.connection.renewToken();
        this.report(new DeviceSyncError('AuthError', error.message, error.code));
        return;
      default:
        this.report(new DeviceSyncError('SyncError', error.message, error.code));
    }
  }

  private report(error: DeviceSyncError): void {
    try {
      this.options.onError(this, error);
    } catch {
      // The app's handler reports its own failures.
    }
  }
}
