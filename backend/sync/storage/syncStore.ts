// The service's data on SQL: objects per type as JSONB, the change log with its global version,
// and each client's last upload sequence and checkpoint.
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
import { checkWrite } from '../rules/accessRules';
import { mergeChange, Refusal, type RefusalReason } from '../schema/mergeChange';
import type { SyncedSchema } from '../schema/syncedSchema';
import { writeTrusted } from './trustedWrite';
import { RETRYABLE_SQLSTATES, type Queryable, type SqlDatabase } from './database';
import { allTables, createStatements, NOTIFY_CHANNEL, objectTable, STORAGE_FORMAT } from './tables';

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

/** The objects an upload reads and writes, each locked at first read until the transaction ends. */
export class ObjectCache {
  private readonly original = new Map<string, JsonObject | undefined>();
  private readonly current = new Map<string, JsonObject | undefined>();
  private readonly order: Array<{ type: string; key: string }> = [];

  constructor(private readonly tx: Queryable) {}

  private static id(type: string, key: string): string {
    return `${type}\u0000${key}`;
  }

  async get(type: string, key: string): Promise<JsonObject | undefined> {
    const id = ObjectCache.id(type, key);
    if (this.current.has(id)) return this.current.get(id);
    // The key lock also covers an object that does not exist yet, so two first writes merge.
    await this.tx.query(`SELECT pg_advisory_xact_lock(hashtextextended($1, 0))`, [
      JSON.stringify([type, key]),
    ]);
    const rows = await this.tx.query<{ value: JsonObject }>(
      `SELECT value FROM ${objectTable(type)} WHERE key = $1 FOR UPDATE`,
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
    });
  }

  /** Empties every table (tests, and `--fresh`). */
  async clear(): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query(`TRUNCATE ${allTables(this.schema).join(', ')}`);
      await tx.query(`UPDATE sync_state SET version = 0, trimmed_before = 0`);
    });
  }

  async versionState(q: Queryable = this.db): Promise<VersionState> {
    const [row] = await q.query<{ version: unknown; trimmed_before: unknown }>(
      `SELECT version, trimmed_before FROM sync_state WHERE id = 1`,
    );
    return { version: toNumber(row.version), trimmedBefore: toNumber(row.trimmed_before) };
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
    /** The name the member's identity token gives, when it gives one. */
    tokenName?: string,
  ): Promise<UploadOutcome> {
    const nameOf = async (id: string): Promise<string | undefined> =>
      (await this.memberNames?.(id)) ?? tokenName;
    return withRetry(() =>
      this.db.transaction(async (tx) => {
        const [client] = await tx.query<{ last_upload_sequence: unknown }>(
          `SELECT last_upload_sequence FROM sync_clients WHERE member_id = $1 AND client_id = $2 FOR UPDATE`,
          [member, clientId],
        );
        if (!client) throw new Error('upload from a client that did not say hello');
        let last = toNumber(client.last_upload_sequence);
        const cache = new ObjectCache(tx);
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
          for (const change of record.changes) {
            try {
              if (!this.schema.topLevel(change.type))
                throw new Refusal('invalid', `${change.type} is not a synced type`);
              const before = await cache.get(change.type, change.key);
              const after = mergeChange(this.schema, before, change);
              await checkWrite(
                {
                  member,
                  roomOf: (id) => cache.get('Room', id),
                  messageOf: (id) => cache.get('Message', id),
                  roomIdNamespace: this.roomIdNamespace,
                  nameOf,
                },
                change.type,
                before,
                after,
              );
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
    );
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
    );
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
    // Taken last and held to the commit, so versions become visible in their order; what
    // follows is one statement, to hold it briefly.
    const [row] = await tx.query<{ version: unknown }>(
      `UPDATE sync_state SET version = version + $1 WHERE id = 1 RETURNING version`,
      [changes.length],
    );
    const top = toNumber(row.version);
    const first = top - changes.length + 1;
    const rows = changes.map((change, i) => ({ ...change, version: first + i }));
    const params = new SqlParams([JSON.stringify(rows), member, NOTIFY_CHANNEL, String(top)]);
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
       SELECT pg_notify($3, $4)`,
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
    return withRetry(() =>
      this.db.transaction(async (tx) => {
        await tx.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY');
        return work(tx);
      }),
    );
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
