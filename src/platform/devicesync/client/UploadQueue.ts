// The upload queue: the file's committed local transactions not yet acknowledged, sent on the
// open socket as they commit, acknowledged by the server, and the upload progress.
import type { ChangeRecord, ObjectDatabase } from '../../objectdb';
import type { MergeRules } from '../changeRecords';
import { DeviceSyncError, type ProgressListener } from '../DeviceSync';
import { jsonBytes, type ClientMessage, type UploadRecord } from '../protocol';
import { traceMark, tracing } from '../../tracing';
import { traceKeys } from './traceKeys';
import { tooLarge, toUploadRecord, UPLOAD_LIMITS, uploadBatches } from './uploadBatches';
import type { Waits } from './Waits';

export interface UploadQueueOptions {
  database: ObjectDatabase;
  mergeRules: MergeRules;
  /** Whether records may go up now (a welcomed socket, no reset under way). */
  canSend: () => boolean;
  send: (message: ClientMessage) => void;
  report: (error: DeviceSyncError) => void;
  waits: Waits;
}

export class UploadQueue {
  /** The highest local sequence sent on this socket. */
  private sentUpTo = 0;
  private acknowledged: number;
  private transferred = 0;
  private transferable: number;
  private readonly progressListeners = new Set<ProgressListener>();
  private readonly onRecord = (record: ChangeRecord) => this.committed(record);
  /** Past a limit of the service nothing goes up before this time; then all unacknowledged again. */
  private heldUntil = 0;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: UploadQueueOptions) {
    const pending = options.database.pendingChanges();
    this.transferable = pending.length;
    this.acknowledged = pending.length ? pending[0].sequence - 1 : 0;
    options.database.addChangeRecordListener(this.onRecord);
  }

  /** The highest local sequence the server has acknowledged. */
  get acknowledgedUpTo(): number {
    return this.acknowledged;
  }

  uploadAllLocalChanges(timeoutMs?: number): Promise<void> {
    const pending = this.options.database.pendingChanges();
    const target = pending.length ? pending[pending.length - 1].sequence : 0;
    return this.options.waits.waitFor(() => this.acknowledged >= target, timeoutMs, 'The upload');
  }

  addProgressListener(listener: ProgressListener): void {
    this.progressListeners.add(listener);
  }

  removeProgressListener(listener: ProgressListener): void {
    this.progressListeners.delete(listener);
  }

  /** A new socket: nothing is sent on it yet. */
  sendAfresh(): void {
    this.sentUpTo = 0;
  }

  /** A reset file's new client id has had nothing acknowledged. */
  forgetAcknowledged(): void {
    this.acknowledged = 0;
  }

  /** Stops following the file's commits. */
  detach(): void {
    this.options.database.removeChangeRecordListener(this.onRecord);
    if (this.holdTimer) clearTimeout(this.holdTimer);
  }

  /**
   * The service took none of an upload, being past one of the member's limits: everything not
   * acknowledged goes up again once the wait is over, and nothing before.
   */
  holdOff(waitMs: number): void {
    this.sentUpTo = 0;
    const until = Math.max(this.heldUntil, Date.now() + waitMs);
    if (until === this.heldUntil && this.holdTimer) return;
    this.heldUntil = until;
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.heldUntil = 0;
      this.flush();
    }, until - Date.now());
  }

  /** Sends what this socket has not had yet. */
  flush(): void {
    if (!this.options.canSend() || this.holdTimer) return;
    for (const records of uploadBatches(this.unsent())) {
      this.sentUpTo = records[records.length - 1].sequence;
      this.options.send({ type: 'upload', records });
      traceMark('sync.uploadSent', this.sentUpTo);
    }
  }

  acknowledge(sequence: number): void {
    traceMark('sync.acknowledged', sequence);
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
    this.options.waits.wake();
  }

  private committed(record: ChangeRecord): void {
    if (record.origin !== 'local') return;
    if (tracing()) traceMark('sync.commit', traceKeys(record.sequence, record.changes));
    this.transferable += 1;
    // At once, and before the progress listeners: a microtask would run after the screen's own
    // redraw for this commit, which the commit's live queries have queued first.
    this.flush();
    this.progress();
  }

  private *unsent(): Generator<UploadRecord, void, void> {
    for (const record of this.options.database.pendingChanges()) {
      if (record.sequence <= Math.max(this.sentUpTo, this.acknowledged)) continue;
      yield this.uploadRecord(record);
    }
  }

  /**
   * A committed transaction as it goes up. One too large for the service is reported and goes
   * up empty, so that the queue moves on; its objects keep their values on this phone only.
   */
  private uploadRecord(record: ChangeRecord): UploadRecord {
    const upload = toUploadRecord(record, this.options.mergeRules);
    const size = jsonBytes(upload);
    if (!tooLarge(upload, size)) return upload;
    this.options.report(
      new DeviceSyncError(
        'SyncError',
        `local transaction ${record.sequence} (${upload.changes.length} changes, ${size} bytes) is larger than the sync service takes (${UPLOAD_LIMITS.changes} changes, ${UPLOAD_LIMITS.bytes} bytes); it stays on this phone`,
        'RECORD_TOO_LARGE',
      ),
    );
    return { sequence: record.sequence, changes: [] };
  }

  private progress(): void {
    for (const listener of [...this.progressListeners])
      listener(this.transferred, this.transferable);
  }
}
