// How committed transactions go up: each as an upload record, and the records in messages that
// the sync service takes.
import type { ChangeRecord } from '../../objectdb';
import { toUploadChange, type MergeRules } from '../changeRecords';
import { jsonBytes, MAX_UPLOAD_BYTES, MAX_UPLOAD_CHANGES, type UploadRecord } from '../protocol';

export interface UploadLimits {
  /** Records per message. */
  records: number;
  bytes: number;
  /** Changes per message, so one transaction of the service stays small. */
  changes: number;
}

/** A longer queue goes up in several messages, each under MAX_UPLOAD_BYTES. */
export const UPLOAD_LIMITS: UploadLimits = {
  records: 100,
  bytes: MAX_UPLOAD_BYTES,
  changes: MAX_UPLOAD_CHANGES,
};

export function toUploadRecord(record: ChangeRecord, mergeRules: MergeRules): UploadRecord {
  return {
    sequence: record.sequence,
    changes: record.changes.flatMap((change) => {
      const out = toUploadChange(change, mergeRules);
      return out ? [out] : [];
    }),
  };
}

/** Whether a record of `bytes` is more than one message may hold. */
export function tooLarge(
  upload: UploadRecord,
  bytes: number,
  limits: UploadLimits = UPLOAD_LIMITS,
): boolean {
  return bytes > limits.bytes || upload.changes.length > limits.changes;
}

/** The records in messages, in their order; lazy, so records are taken one by one as they go. */
export function* uploadBatches(
  records: Iterable<UploadRecord>,
  limits: UploadLimits = UPLOAD_LIMITS,
): Generator<UploadRecord[], void, void> {
  let batch: UploadRecord[] = [];
  let bytes = 0;
  let changes = 0;
  for (const record of records) {
    const size = jsonBytes(record);
    if (
      batch.length >= limits.records ||
      bytes + size > limits.bytes ||
      changes + record.changes.length > limits.changes
    ) {
      if (batch.length) yield batch;
      batch = [];
      bytes = 0;
      changes = 0;
    }
    batch.push(record);
    bytes += size;
    changes += record.changes.length;
  }
  if (batch.length) yield batch;
}
