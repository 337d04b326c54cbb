// A client's upload applied inside its transaction: each record once, each change merged and
// checked against the members' rules; a refused change is left out and reported.
import {
  jsonBytes,
  jsonBytesOfAnyDepth,
  MAX_RECORD_CHANGES,
  MAX_UPLOAD_BYTES,
  type UploadRecord,
} from '../../../src/platform/devicesync/protocol';
import { checkWrite, withCopyNamed } from '../rules/accessRules';
import { mergeChange, Refusal, type RefusalReason } from '../schema/mergeChange';
import type { SyncedSchema } from '../schema/syncedSchema';
import type { ObjectChange } from './changeLog';
import type { Queryable } from './database';
import { ObjectCache } from './objectCache';
import { RecordGrowth } from '../rules/recordGrowth';
import { toNumber } from './rowValues';
import { StoredVolume } from './storedVolume';

export interface RefusedChange {
  sequence: number;
  /** Absent for a whole record refused for its size. */
  type?: string;
  key?: string;
  reason: RefusalReason;
  message: string;
}

export interface UploadOutcome {
  /** The server version once the upload is applied. */
  serverVersion: number;
  /** The client's last sequence the server holds, this upload's included. */
  lastSequence: number;
  refused: RefusedChange[];
}

/** What an upload is checked against. */
export interface UploadRules {
  readonly schema: SyncedSchema;
  /** The deployment's namespace of one-to-one room ids. */
  readonly roomIdNamespace: string;
  /** A member's own name, from their profile; undefined when unknown. */
  nameOf(member: string): Promise<string | undefined>;
  /** What a member's own messages may take in one room. */
  readonly storedBytesPerRoom: number;
}

/**
 * The record's size as one text. Only a record nested past the stack is walked without
 * recursion (slower), so that its change is refused alone, by its depth.
 */
function recordBytes(record: UploadRecord): number {
  try {
    return jsonBytes(record);
  } catch (error) {
    if (error instanceof RangeError) return jsonBytesOfAnyDepth(record);
    throw error;
  }
}

/** Why a record is too large to apply in one transaction; undefined when it is not. */
function recordOversize(record: UploadRecord): string | undefined {
  if (record.changes.length > MAX_RECORD_CHANGES)
    return `record ${record.sequence} has ${record.changes.length} changes; at most ${MAX_RECORD_CHANGES} are applied`;
  const bytes = recordBytes(record);
  if (bytes > MAX_UPLOAD_BYTES)
    return `record ${record.sequence} has ${bytes} bytes; at most ${MAX_UPLOAD_BYTES} are applied`;
  return undefined;
}

/**
 * Applies the records the server does not hold yet and moves the client's last sequence past
 * them; answers the changed objects, still to be logged, and what was refused.
 */
export async function applyRecords(
  tx: Queryable,
  rules: UploadRules,
  member: string,
  clientId: string,
  records: readonly UploadRecord[],
): Promise<{
  changes: ObjectChange[];
  lastSequence: number;
  refused: RefusedChange[];
  /** To be saved last, after the log is written. */
  volume: StoredVolume;
}> {
  const [client] = await tx.query<{ last_upload_sequence: unknown }>(
    `SELECT last_upload_sequence FROM sync_clients WHERE member_id = $1 AND client_id = $2 FOR UPDATE`,
    [member, clientId],
  );
  if (!client) throw new Error('upload from a client that did not say hello');
  let last = toNumber(client.last_upload_sequence);
  const written = new Set(
    records.flatMap((record) =>
      record.changes.map((change) => ObjectCache.id(change.type, change.key)),
    ),
  );
  const cache = new ObjectCache(tx, written);
  const volume = new StoredVolume(tx, member, rules.storedBytesPerRoom);
  const refused: RefusedChange[] = [];
  for (const record of records) {
    if (record.sequence <= last) continue;
    const oversize = recordOversize(record);
    if (oversize) {
      // Never applied, and never asked again: the client is told and moves on.
      refused.push({ sequence: record.sequence, reason: 'invalid', message: oversize });
      last = record.sequence;
      continue;
    }
    const growth = new RecordGrowth(tx);
    for (const change of record.changes) {
      try {
        if (!rules.schema.topLevel(change.type))
          throw new Refusal('invalid', `${change.type} is not a synced type`);
        const before = await cache.get(change.type, change.key);
        let after = mergeChange(rules.schema, before, change);
        if (change.type === 'Room' && after)
          after = await withCopyNamed(before, after, (id) => cache.get('Message', id));
        await checkWrite(
          {
            member,
            roomOf: (id) => cache.get('Room', id),
            messageOf: (id) => cache.get('Message', id),
            roomIdNamespace: rules.roomIdNamespace,
            nameOf: rules.nameOf,
            growth,
          },
          change.type,
          before,
          after,
        );
        if (change.type === 'Message' && !before && after && after.doctorName === undefined) {
          // A message without a sender name goes under the sender's own.
          const name = await rules.nameOf(member);
          if (name !== undefined) after = { ...after, doctorName: name };
        }
        await volume.add(change.type, before, after);
        cache.set(change.type, change.key, after);
        if (change.type === 'Message')
          await growth.messageChanged(member, change.key, before, after);
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        refused.push({
          sequence: record.sequence,
          type: change.type,
          key: change.key,
          reason: error.reason,
          message: error.message,
        });
      }
    }
    last = record.sequence;
  }
  const changes = cache.changed();
  await tx.query(
    `UPDATE sync_clients SET last_upload_sequence = $3, seen_at = now() WHERE member_id = $1 AND client_id = $2`,
    [member, clientId, last],
  );
  return { changes, lastSequence: last, refused, volume };
}
