// The service's data on SQL: objects per type as JSONB, the change log with its global version,
// and each client's last upload sequence and checkpoint.
//
// Versions come from a sequence, so uploads in separate rooms commit side by side; one that
// takes a version may then commit after one that took a higher version. A reader therefore
// reads only up to the committed version: the highest version below which every upload has
// ended. Each upload marks, before it takes its versions, the lowest version it may take (a
// shared advisory lock, gone when its transaction ends); the committed version is the
// sequence's last value read first, lowered below the oldest mark read after it.
import { idNamespaceUuid } from '../../../src/config';
import {
  jsonBytes,
  MAX_RECORD_CHANGES,
  MAX_UPLOAD_BYTES,
  type JsonObject,
  type UploadChange,
  type UploadRecord,
} from '../../../src/platform/devicesync/protocol';
import type { CompiledSubscriptions } from '../query/subscriptionSet';
import { SqlParams } from '../query/sqlParams';
import { readableSql } from '../rules/readAccess';
import { checkWrite, withCopyNamed } from '../rules/accessRules';
import { mergeChange, Refusal, type RefusalReason } from '../schema/mergeChange';
import type { SyncedSchema } from '../schema/syncedSchema';
import { writeTrusted } from './trustedWrite';
import { RETRYABLE_SQLSTATES, type Queryable, type SqlDatabase } from './database';
import {
  allTables,
  createStatements,
  NOTIFY_CHANNEL,
  objectTable,
  STORAGE_FORMAT,
  VERSION_SEQUENCE,
} from './tables';

/** One committed change of one object: its value before and after (undefined: absent). */
export interface LogEntry {
  version: number;
  type: string;
  key: string;
  before: JsonObject | undefined;
  after: JsonObject | undefined;
}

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

export interface ClientRecord {
  schemaVersion: number;
  lastUploadSequence: number;
  checkpoint: number | null;
}

export interface VersionState {
  version: number;
  /** Log entries up to this version are gone; a checkpoint below it cannot be continued. */
  trimmedBefore: number;
}

/** A database written in another storage format; it is left untouched. */
export class StorageFormatError extends Error {
  constructor(found: string) {
    super(
      `The sync database has storage format ${found}; this service writes format ${STORAGE_FORMAT}. It was left unchanged.`,
    );
    this.name = 'StorageFormatError';
  }
}

const ATTEMPTS = 4;
// A fixed key for the lock that serialises two processes creating the tables at once.
const MIGRATION_LOCK = 4_044_043;

// Marks live in the two-key advisory lock space: the first key is this base plus the version's
// high 32 bits, the second its low 32 bits.
const MARK_BASE = 1_264_000_000;
const MARK_HIGH_LIMIT = 2 ** 21;

const LAST_VERSION_SQL = `SELECT CASE WHEN is_called THEN last_value ELSE last_value - 1 END FROM ${VERSION_SEQUENCE}`;

/**
 * Marks the lowest version this transaction may take, until it ends, then takes $1 versions.
 * Each version is computed on a row joined with the mark's, so only once the mark is held.
 */
const MARK_AND_TAKE_SQL = `SELECT nextval('${VERSION_SEQUENCE}') AS version, mark.held
  FROM (
    SELECT pg_advisory_xact_lock_shared(
      (${MARK_BASE} + (v >> 32))::int,
      ((v & 4294967295) - CASE WHEN (v & 4294967295) >= 2147483648 THEN 4294967296 ELSE 0 END)::int
    )::text AS held
    FROM (SELECT (${LAST_VERSION_SQL}) + 1 AS v OFFSET 0) AS next
  ) AS mark, generate_series(1, $1)`;

/** The lowest version marked by a transaction that has not ended. */
const OLDEST_MARK_SQL = `SELECT min(((classid::bigint - ${MARK_BASE}) << 32) + objid::bigint) AS version
  FROM pg_locks
  WHERE locktype = 'advisory' AND objsubid = 2
    AND database = (SELECT oid FROM pg_database WHERE datname = current_database())
    AND classid::bigint >= ${MARK_BASE} AND classid::bigint < ${MARK_BASE + MARK_HIGH_LIMIT}`;

const toNumber = (value: unknown): number => Number(value);
const jsonOrUndefined = (value: unknown): JsonObject | undefined =>
  value === null || value === undefined ? undefined : (value as JsonObject);

/** Runs a transaction again when it lost a race (deadlock, serialisation). */
async function withRetry<T>(work: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await work();
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (attempt >= ATTEMPTS || !code || !RETRYABLE_SQLSTATES.has(code)) throw error;
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 20 * attempt));
    }
  }
}

/**
 * The objects an upload reads and writes, each locked at first read until the transaction ends:
 * those it writes exclusively, those it only reads for its rules (a message's room) shared, so
 * messages of one room are written side by side while the room cannot change under them.
 */
export class ObjectCache {
  private readonly original = new Map<string, JsonObject | undefined>();
  private readonly current = new Map<string, JsonObject | undefined>();
  private readonly order: Array<{ type: string; key: string }> = [];

  /** `written`: every object the upload may write, known before the first lock is taken. */
  constructor(
    private readonly tx: Queryable,
    private readonly written: ReadonlySet<string> | undefined = undefined,
  ) {}

  static id(type: string, key: string): string {
    return `${type}\u0000${key}`;
  }

  async get(type: string, key: string): Promise<JsonObject | undefined> {
    const id = ObjectCache.id(type, key);
    if (this.current.has(id)) return this.current.get(id);
    const shared = this.written !== undefined && !this.written.has(id);
    // The key lock also covers an object that does not exist yet, so two first writes merge.
    await this.tx.query(
      `SELECT pg_advisory_xact_lock${shared ? '_shared' : ''}(hashtextextended($1, 0))`,
      [JSON.stringify([type, key])],
    );
    const rows = await this.tx.query<{ value: JsonObject }>(
      `SELECT value FROM ${objectTable(type)} WHERE key = $1 FOR ${shared ? 'SHARE' : 'UPDATE'}`,
      [key],
    );
    const value = rows[0]?.value;
    this.original.set(id, value);
    this.current.set(id, value);
    this.order.push({ type, key });
    return value;
  }

  set(type: string, key: string, value: JsonObject | undefined): void {
    this.current.set(ObjectCache.id(type, key), value);
  }

  /** The objects whose value changed, each once, in the order they were first read. */
  changed(): Array<Omit<LogEntry, 'version'>> {
    return this.order
      .map(({ type, key }) => {
        const id = ObjectCache.id(type, key);
        return { type, key, before: this.original.get(id), after: this.current.get(id) };
      })
      .filter((entry) => JSON.stringify(entry.before) !== JSON.stringify(entry.after));
  }
}

/** Why a record is too large to apply in one transaction; undefined when it is not. */
function recordOversize(record: UploadRecord): string | undefined {
  if (record.changes.length > MAX_RECORD_CHANGES)
    return `record ${record.sequence} has ${record.changes.length} changes; at most ${MAX_RECORD_CHANGES} are applied`;
  const bytes = jsonBytes(record);
  if (bytes > MAX_UPLOAD_BYTES)
    return `record ${record.sequence} has ${bytes} bytes; at most ${MAX_UPLOAD_BYTES} are applied`;
  return undefined;
}

/** A member's own name, as the service knows it (their profile); undefined when unknown. */
export type MemberNames = (member: string) => Promise<string | undefined>;

export class SyncStore {
  /** Where a message's sender name is checked against; none leaves the token's name claim. */
  memberNames: MemberNames | undefined;
  /** The committed version each snapshot was opened at, read just before it. */
  private readonly snapshotVersions = new WeakMap<Queryable, number>();
  private announcing = false;
  private announceAgain = false;

  constructor(
    readonly db: SqlDatabase,
    readonly schema: SyncedSchema,
    /** The deployment's namespace of one-to-one room ids, the app's own setting by default. */
    readonly roomIdNamespace: string = idNamespaceUuid(),
  ) {}

  /** Creates the tables when missing; refuses a database of another format. */
  async open(): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query(`SELECT pg_advisory_xact_lock($1)`, [MIGRATION_LOCK]);
      for (const statement of createStatements(this.schema)) await tx.query(statement);
      await tx.query(
        `INSERT INTO sync_meta (name, value) VALUES ('format', $1) ON CONFLICT (name) DO NOTHING`,
        [STORAGE_FORMAT],
      );
      const [format] = await tx.query<{ value: string }>(
        `SELECT value FROM sync_meta WHERE name = 'format'`,
      );
      if (format.value !== STORAGE_FORMAT) throw new StorageFormatError(format.value);
      // A database whose versions were counted in sync_state goes on from its last one.
      const [moved] = await tx.query(
        `INSERT INTO sync_meta (name, value) VALUES ('version_order', 'sequence')
         ON CONFLICT (name) DO NOTHING RETURNING name`,
      );
      if (moved)
        await tx.query(
          `SELECT setval('${VERSION_SEQUENCE}', version, true) FROM sync_state WHERE id = 1 AND version > 0`,
        );
    });
  }

  /** Empties every table (tests, and `--fresh`). */
  async clear(): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query(`TRUNCATE ${allTables(this.schema).join(', ')}`);
      await tx.query(`UPDATE sync_state SET version = 0, trimmed_before = 0`);
      await tx.query(`SELECT setval('${VERSION_SEQUENCE}', 1, false)`);
    });
  }

  /** The committed version (see above); within a snapshot, the one it was opened at. */
  async versionState(q: Queryable = this.db): Promise<VersionState> {
    const [row] = await q.query<{ version: unknown; trimmed_before: unknown }>(
      `SELECT (${LAST_VERSION_SQL}) AS version, trimmed_before FROM sync_state WHERE id = 1`,
    );
    const pinned = this.snapshotVersions.get(q);
    const version = pinned ?? (await this.belowOldestMark(q, toNumber(row.version)));
    return { version, trimmedBefore: toNumber(row.trimmed_before) };
  }

  /** `last`, lowered below the oldest version a running upload may still commit. */
  private async belowOldestMark(q: Queryable, last: number): Promise<number> {
    // Read after `last`: an upload that took a version up to `last` had marked it before.
    const [mark] = await q.query<{ version: unknown }>(OLDEST_MARK_SQL);
    return mark.version === null ? last : Math.min(last, toNumber(mark.version) - 1);
  }

  async client(member: string, clientId: string): Promise<ClientRecord | undefined> {
    const [row] = await this.db.query<{
      schema_version: unknown;
      last_upload_sequence: unknown;
      checkpoint: unknown;
    }>(
      `SELECT schema_version, last_upload_sequence, checkpoint FROM sync_clients WHERE member_id = $1 AND client_id = $2`,
      [member, clientId],
    );
    if (!row) return undefined;
    return {
      schemaVersion: toNumber(row.schema_version),
      lastUploadSequence: toNumber(row.last_upload_sequence),
      checkpoint: row.checkpoint === null ? null : toNumber(row.checkpoint),
    };
  }

  /**
   * Pins a member id to the first identity-provider user that logs in as it; answers false
   * when another user holds it already.
   */
  async pinMember(member: string, sub: string): Promise<boolean> {
    const rows = await this.db.query<{ sub: string }>(
      `WITH pinned AS (
         INSERT INTO sync_members (member_id, sub) VALUES ($1, $2)
         ON CONFLICT (member_id) DO NOTHING RETURNING sub
       )
       SELECT sub FROM pinned UNION ALL SELECT sub FROM sync_members WHERE member_id = $1`,
      [member, sub],
    );
    return rows.length > 0 && rows.every((row) => row.sub === sub);
  }

  /** Records a client's hello; answers the last upload sequence the server holds for it. */
  async registerClient(member: string, clientId: string, schemaVersion: number): Promise<number> {
    const [row] = await this.db.query<{ last_upload_sequence: unknown }>(
      `INSERT INTO sync_clients (member_id, client_id, schema_version) VALUES ($1, $2, $3)
       ON CONFLICT (member_id, client_id) DO UPDATE SET schema_version = $3, seen_at = now()
       RETURNING last_upload_sequence`,
      [member, clientId, schemaVersion],
    );
    return toNumber(row.last_upload_sequence);
  }

  async recordCheckpoint(member: string, clientId: string, checkpoint: number): Promise<void> {
    await this.db.query(
      `UPDATE sync_clients SET checkpoint = $3, seen_at = now() WHERE member_id = $1 AND client_id = $2`,
      [member, clientId, checkpoint],
    );
  }

  /**
   * Applies the records the server does not hold yet, in one transaction: a crash never leaves
   * half of an upload, and a record sent again is skipped. A change the rules refuse is left
   * out and reported; the others apply.
   */
  applyUpload(
    member: string,
    clientId: string,
    records: readonly UploadRecord[],
  ): Promise<UploadOutcome> {
    // Names come from the members' profiles only: a token's name claim is the member's to change.
    const nameOf = async (id: string): Promise<string | undefined> => this.memberNames?.(id);
    return withRetry(() =>
      this.db.transaction(async (tx) => {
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
          const messagesInRecord = record.changes.filter((c) => c.type === 'Message').length;
          for (const change of record.changes) {
            try {
              if (!this.schema.topLevel(change.type))
                throw new Refusal('invalid', `${change.type} is not a synced type`);
              const before = await cache.get(change.type, change.key);
              let after = mergeChange(this.schema, before, change);
              if (change.type === 'Room' && after)
                after = await withCopyNamed(before, after, (id) => cache.get('Message', id));
              await checkWrite(
                {
                  member,
                  roomOf: (id) => cache.get('Room', id),
                  messageOf: (id) => cache.get('Message', id),
                  roomIdNamespace: this.roomIdNamespace,
                  nameOf,
                  messagesInRecord,
                },
                change.type,
                before,
                after,
              );
              if (change.type === 'Message' && !before && after && after.doctorName === undefined) {
                // A message without a sender name goes under the sender's own.
                const name = await nameOf(member);
                if (name !== undefined) after = { ...after, doctorName: name };
              }
              cache.set(change.type, change.key, after);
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
        await tx.query(
          `UPDATE sync_clients SET last_upload_sequence = $3, seen_at = now() WHERE member_id = $1 AND client_id = $2`,
          [member, clientId, last],
        );
        const serverVersion = await this.writeChanges(tx, member, cache.changed());
        return { serverVersion, lastSequence: last, refused };
      }),
    ).then((outcome) => {
      this.announce();
      return outcome;
    });
  }

  /**
   * Tells every process on the database that the log grew, after the commit: a NOTIFY inside the
   * transaction would make commits wait for each other. One notice at a time per process; a
   * lost one is made up by the feeds' poll.
   */
  private announce(): void {
    if (this.announcing) {
      this.announceAgain = true;
      return;
    }
    this.announcing = true;
    this.db
      .query(`SELECT pg_notify($1, '')`, [NOTIFY_CHANNEL])
      .catch(() => undefined)
      .finally(() => {
        this.announcing = false;
        if (this.announceAgain) {
          this.announceAgain = false;
          this.announce();
        }
      });
  }

  /**
   * Runs work over an object cache in one transaction, then writes what it changed under the
   * writer's name, with the log and the notice: the way in for writes other than uploads.
   */
  commitWith(writer: string, work: (cache: ObjectCache) => Promise<void>): Promise<number> {
    return withRetry(() =>
      this.db.transaction(async (tx) => {
        const cache = new ObjectCache(tx);
        await work(cache);
        return this.writeChanges(tx, writer, cache.changed());
      }),
    ).then((version) => {
      this.announce();
      return version;
    });
  }

  /** The backend's own writes, past the members' access rules; see trustedWrite. */
  writeTrusted(route: string, changes: readonly UploadChange[]): Promise<number> {
    return writeTrusted(this, route, changes);
  }

  /** Writes the objects and their log entries under new versions; answers the server version. */
  private async writeChanges(
    tx: Queryable,
    member: string,
    changes: Array<Omit<LogEntry, 'version'>>,
  ): Promise<number> {
    if (changes.length === 0) return (await this.versionState(tx)).version;
    // The mark before the versions, so no reader sees a version taken unmarked.
    const taken = await tx.query<{ version: unknown }>(MARK_AND_TAKE_SQL, [changes.length]);
    const versions = taken.map((row) => toNumber(row.version)).sort((a, b) => a - b);
    const top = versions[versions.length - 1];
    const rows = changes.map((change, i) => ({ ...change, version: versions[i] }));
    const params = new SqlParams([JSON.stringify(rows), member]);
    const writes = [...new Set(changes.map((change) => change.type))].flatMap((type, i) => {
      const table = objectTable(type);
      const name = params.add(type);
      return [
        `put${i} AS (INSERT INTO ${table} (key, value, version)
           SELECT key, after, version FROM changes WHERE type = ${name} AND after IS NOT NULL
           ON CONFLICT (key) DO UPDATE SET value = EXCLUDED.value, version = EXCLUDED.version)`,
        `gone${i} AS (DELETE FROM ${table}
           WHERE key IN (SELECT key FROM changes WHERE type = ${name} AND after IS NULL))`,
      ];
    });
    await tx.query(
      `WITH changes AS (
         SELECT * FROM jsonb_to_recordset($1::jsonb)
           AS c(version bigint, type text, key text, before jsonb, after jsonb)
       ),
       ${writes.join(',\n')},
       logged AS (INSERT INTO sync_log (version, object_type, object_key, before, after, member_id)
         SELECT version, type, key, before, after, $2 FROM changes)
       SELECT 1`,
      params.values,
    );
    return top;
  }

  /** Log entries after a version, oldest first. */
  async readLog(
    after: number,
    limit: number,
    upTo?: number,
    q: Queryable = this.db,
  ): Promise<LogEntry[]> {
    const rows = await q.query<{
      version: unknown;
      object_type: string;
      object_key: string;
      before: unknown;
      after: unknown;
    }>(
      `SELECT version, object_type, object_key, before, after FROM sync_log
       WHERE version > $1 AND ($2::bigint IS NULL OR version <= $2) ORDER BY version LIMIT $3`,
      [after, upTo ?? null, limit],
    );
    return rows.map((r) => ({
      version: toNumber(r.version),
      type: r.object_type,
      key: r.object_key,
      before: jsonOrUndefined(r.before),
      after: jsonOrUndefined(r.after),
    }));
  }

  /** Room entries of a version range, newest first: only what membership needs. */
  async roomMembershipChanges(
    q: Queryable,
    after: number,
    upTo: number,
  ): Promise<Array<{ key: string; before: JsonObject | undefined }>> {
    const rows = await q.query<{ object_key: string; before: unknown }>(
      `SELECT object_key, CASE WHEN before IS NULL THEN NULL ELSE jsonb_build_object(
         'doctorsId', before->'doctorsId', 'disabledDoctors', before->'disabledDoctors') END AS before
       FROM sync_log
       WHERE object_type = 'Room' AND version > $1 AND version <= $2 ORDER BY version DESC`,
      [after, upTo],
    );
    return rows.map((r) => ({ key: r.object_key, before: jsonOrUndefined(r.before) }));
  }

  /** Runs read-only work on one consistent snapshot of the database. */
  snapshot<T>(work: (q: Queryable) => Promise<T>): Promise<T> {
    return withRetry(async () => {
      // Read before the snapshot opens, so it holds every version up to this one.
      const { version } = await this.versionState();
      return this.db.transaction(async (tx) => {
        await tx.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY');
        const q: Queryable = { query: (text, params) => tx.query(text, params) };
        this.snapshotVersions.set(q, version);
        return work(q);
      });
    });
  }

  /** The rooms the member reads now. */
  async readableRooms(q: Queryable, member: string): Promise<Set<string>> {
    const params = new SqlParams();
    const rows = await q.query<{ key: string }>(
      `SELECT key FROM ${objectTable('Room')} AS o WHERE ${readableSql('Room', 'o', member, params)}`,
      params.values,
    );
    return new Set(rows.map((r) => r.key));
  }

  /** The public groups, for the recommendations; the reader picks what a member may see. */
  async publicGroups(q: Queryable): Promise<JsonObject[]> {
    const rows = await q.query<{ value: JsonObject }>(
      `SELECT value FROM ${objectTable('Room')} WHERE value->>'roomType' = 'GROUP' AND value->>'groupType' = 'PUBLIC' ORDER BY key`,
    );
    return rows.map((r) => r.value);
  }

  /** The objects of a type that the member reads and `wanted` asks for, less those `held` asks for. */
  async wantedObjects(
    q: Queryable,
    type: string,
    member: string,
    wanted: CompiledSubscriptions,
    held: CompiledSubscriptions,
  ): Promise<Array<{ key: string; value: JsonObject }>> {
    const params = new SqlParams();
    const readable = readableSql(type, 'o', member, params);
    const sql = `SELECT key, value FROM ${objectTable(type)} AS o
      WHERE ${readable} AND ${wanted.sql(type, 'o.value', params)} AND NOT ${held.sql(type, 'o.value', params)}`;
    return q.query<{ key: string; value: JsonObject }>(sql, params.values);
  }

  /** The messages of the rooms that the set asks for. */
  async wantedMessagesOfRooms(
    q: Queryable,
    rooms: readonly string[],
    wanted: CompiledSubscriptions,
  ): Promise<Array<{ key: string; value: JsonObject }>> {
    if (rooms.length === 0) return [];
    const params = new SqlParams([JSON.stringify(rooms)]);
    const sql = `SELECT key, value FROM ${objectTable('Message')} AS o
      WHERE o.value->>'chatId' IN (SELECT jsonb_array_elements_text($1::jsonb))
      AND ${wanted.sql('Message', 'o.value', params)}`;
    return q.query<{ key: string; value: JsonObject }>(sql, params.values);
  }

  async messageKeysOfRooms(q: Queryable, rooms: readonly string[]): Promise<string[]> {
    if (rooms.length === 0) return [];
    const rows = await q.query<{ key: string }>(
      `SELECT key FROM ${objectTable('Message')} WHERE value->>'chatId' IN (SELECT jsonb_array_elements_text($1::jsonb))`,
      [JSON.stringify(rooms)],
    );
    return rows.map((r) => r.key);
  }

  /** Drops the log up to a version; clients whose checkpoint is older must then reset. */
  async trimThrough(version: number): Promise<void> {
    // Never past the committed version: an upload still running may commit below the given one.
    const { version: committed } = await this.versionState();
    version = Math.min(version, committed);
    await this.db.transaction(async (tx) => {
      await tx.query(`DELETE FROM sync_log WHERE version <= $1`, [version]);
      await tx.query(
        `UPDATE sync_state SET trimmed_before = GREATEST(trimmed_before, $1) WHERE id = 1`,
        [version],
      );
    });
  }

  /** Drops the log entries written before the given time. */
  async trimOlderThan(time: Date): Promise<void> {
    const [row] = await this.db.query<{ version: unknown }>(
      `SELECT max(version) AS version FROM sync_log WHERE written_at < $1`,
      [time.toISOString()],
    );
    if (row.version !== null) await this.trimThrough(toNumber(row.version));
  }
}
