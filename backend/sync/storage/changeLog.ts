// The change log: every committed change of an object under its version, with the values
// before and after, read by the feeds and trimmed when old.
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { SqlParams } from '../query/sqlParams';
import type { Queryable, SqlDatabase } from './database';
import { jsonOrUndefined, toNumber } from './rowValues';
import { objectTable } from './tables';
import { takeVersions } from './versions';

/** One committed change of one object: its value before and after (undefined: absent). */
export interface LogEntry {
  version: number;
  type: string;
  key: string;
  before: JsonObject | undefined;
  after: JsonObject | undefined;
}

/** A change before it is logged: the version is taken as it is written. */
export type ObjectChange = Omit<LogEntry, 'version'>;

/**
 * Writes the objects and their log entries under new versions, `member` as the writer; answers
 * the highest version taken. At least one change.
 */
export async function logChanges(
  tx: Queryable,
  member: string,
  changes: readonly ObjectChange[],
): Promise<number> {
  const versions = await takeVersions(tx, changes.length);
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

/** Log entries after a version (up to `upTo` when given), oldest first. */
export async function readLog(
  q: Queryable,
  after: number,
  limit: number,
  upTo?: number,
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
export async function roomMembershipChanges(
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

/** Drops the log up to a version, and records where it now begins. */
export async function trimLog(db: SqlDatabase, version: number): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query(`DELETE FROM sync_log WHERE version <= $1`, [version]);
    await tx.query(
      `UPDATE sync_state SET trimmed_before = GREATEST(trimmed_before, $1) WHERE id = 1`,
      [version],
    );
  });
}

/** The newest version logged before the given time; undefined when none was. */
export async function lastVersionBefore(db: SqlDatabase, time: Date): Promise<number | undefined> {
  const [row] = await db.query<{ version: unknown }>(
    `SELECT max(version) AS version FROM sync_log WHERE written_at < $1`,
    [time.toISOString()],
  );
  return row.version === null ? undefined : toNumber(row.version);
}
