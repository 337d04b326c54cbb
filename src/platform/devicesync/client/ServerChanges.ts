// The server's changes: download batches gathered until their end, applied to the file as one
// remote transaction with the unsent local changes played again on top, and the checkpoint.
import type { Change, DatabaseConfig, ObjectDatabase } from '../../objectdb';
import { replayOnTop, toStored, type MergeRules } from '../changeRecords';
import { DeviceSyncError, STORAGE_FULL } from '../DeviceSync';
import type { DownloadChange, ResumePoint } from '../protocol';
import type { SyncStateFile } from '../syncState';
import { traceMark, tracing } from '../../tracing';
import type { ClientReset } from './ClientReset';
import type { SubscriptionSets } from './SubscriptionSets';
import { traceKeys } from './traceKeys';
import type { Waits } from './Waits';

export interface ServerChangesOptions {
  database: ObjectDatabase;
  config: DatabaseConfig;
  state: SyncStateFile;
  mergeRules: MergeRules;
  report: (error: DeviceSyncError) => void;
  /** Pauses the session. */
  pause: () => void;
  /** Whether the open socket is welcomed. */
  ready: () => boolean;
  subscriptions: SubscriptionSets;
  reset: ClientReset;
  waits: Waits;
}

const objectId = (type: string, key: string): string => `${type}\u0000${key}`;

export class ServerChanges {
  private batch: DownloadChange[] = [];
  private batchesApplied = 0;
  /** Objects whose refused change the server is taking back: not played again on top. */
  private readonly refusedObjects = new Set<string>();

  constructor(private readonly options: ServerChangesOptions) {}

  downloadAllServerChanges(timeoutMs?: number): Promise<void> {
    // The service answers a resent set with an empty batch at its checkpoint, after every
    // change it has sent before: once that batch is applied, the file has caught up.
    const { ready, subscriptions, reset, waits } = this.options;
    const asked = this.batchesApplied;
    let sentAt: number | undefined;
    const ask = () => {
      if (!ready() || sentAt !== undefined) return;
      sentAt = this.batchesApplied;
      subscriptions.askForWanted();
    };
    ask();
    return waits.waitFor(
      () => {
        ask();
        return (
          sentAt !== undefined && this.batchesApplied > Math.max(sentAt, asked) && !reset.resetting
        );
      },
      timeoutMs,
      'The download',
    );
  }

  received(changes: readonly DownloadChange[]): void {
    // One at a time: a spread of a very long list overflows the stack.
    for (const change of changes) this.batch.push(change);
  }

  /** The server is taking back the local change of this object. */
  refused(object: { type: string; key: string }): void {
    this.refusedObjects.add(objectId(object.type, object.key));
  }

  /** Acknowledged changes are not played again on top, refused ones included. */
  forgetRefused(): void {
    this.refusedObjects.clear();
  }

  /** The socket is gone: a batch half received comes again on the next one. */
  dropped(): void {
    this.refusedObjects.clear();
    this.batch = [];
  }

  /**
   * A batch the device cannot store (a full storage) rolls back whole: the session pauses and
   * says so, and the batch comes again from the last checkpoint once it resumes. A batch with
   * `resumeAfter` is one part of a larger download; its checkpoint is kept once its changes
   * are stored, so a cut session goes on from there.
   */
  ended(checkpoint: number, subscriptionVersion: number, resumeAfter?: ResumePoint): void {
    // A reset replaces the file with the whole fresh download at once, so its parts wait.
    if (resumeAfter && this.options.reset.resetting) return;
    try {
      this.applyBatch(checkpoint, subscriptionVersion, resumeAfter);
    } catch (cause) {
      this.batch = [];
      this.options.pause();
      const error = new DeviceSyncError(
        'SyncError',
        'the downloaded changes could not be stored on the device',
        STORAGE_FULL,
      );
      this.options.report(Object.assign(error, { cause }));
    }
  }

  private applyBatch(
    checkpoint: number,
    subscriptionVersion: number,
    resumeAfter: ResumePoint | undefined,
  ): void {
    const changes = this.batch;
    this.batch = [];
    if (tracing()) traceMark('sync.applied', traceKeys(checkpoint, changes));
    const { database, state, subscriptions, reset } = this.options;
    if (reset.resetting) this.recover(changes);
    else {
      database.write(
        () => {
          for (const change of changes) this.applyOne(change);
          this.replayPending(changes);
        },
        { origin: 'remote' },
      );
    }
    state.save({ checkpoint, held: subscriptions.answered(subscriptionVersion), resumeAfter });
    // A part of a download is no answer yet: waits go on until the whole has come.
    if (resumeAfter) return;
    this.batchesApplied += 1;
    if (reset.resetting) reset.end();
    this.options.waits.wake();
  }

  /**
   * The phone's changes that the server does not hold yet, played again on top of the objects
   * this batch replaced, so offline edits do not flicker back until their upload lands.
   */
  private replayPending(changes: readonly DownloadChange[]): void {
    if (changes.length === 0) return;
    const { database } = this.options;
    const touched = new Set(changes.map((change) => objectId(change.type, change.key)));
    for (const record of database.pendingChanges()) {
      for (const change of record.changes) {
        const id = objectId(change.type, change.key);
        if (touched.has(id) && !this.refusedObjects.has(id)) this.replay(change);
      }
    }
  }

  /**
   * A reset's fresh download replaces the file's objects; the changes not yet uploaded are
   * played again on top, and stay queued for the upload under the new client id.
   */
  private recover(changes: DownloadChange[]): void {
    const { database } = this.options;
    const pending = database.pendingChanges();
    const ownKeys = new Set(
      pending.flatMap((record) =>
        record.changes.map((change) => objectId(change.type, change.key)),
      ),
    );
    const fresh = new Set(changes.map((change) => objectId(change.type, change.key)));
    database.write(
      () => {
        for (const existing of database.exportStored()) {
          const id = objectId(existing.type, existing.key);
          if (!fresh.has(id) && !ownKeys.has(id))
            this.applyOne({ kind: 'delete', type: existing.type, key: existing.key });
        }
        for (const change of changes) this.applyOne(change);
        for (const record of pending) for (const change of record.changes) this.replay(change);
      },
      { origin: 'remote' },
    );
  }

  /** A local change not uploaded yet, played again on top of the object as stored now. */
  private replay(change: Change): void {
    const { database, mergeRules } = this.options;
    const replayed = replayOnTop(
      change,
      database.storedObject(change.type, change.key),
      mergeRules,
    );
    if (replayed) this.applyOne(replayed);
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
      this.options.report(
        new DeviceSyncError(
          'SyncError',
          `${change.type} ${change.key} from the sync service does not fit the file: ${(error as Error).message}`,
        ),
      );
    }
  }
}
