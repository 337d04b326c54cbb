// Versions come from a sequence, so uploads in separate rooms commit side by side; one that
// takes a version may then commit after one that took a higher version. A reader therefore
// reads only up to the committed version: the highest version below which every upload has
// ended. Each upload marks, before it takes its versions, the lowest version it may take (a
// shared advisory lock, gone when its transaction ends); the committed version is the
// sequence's last value read first, lowered below the oldest mark read after it.
import type { Queryable } from './database';
import { toNumber } from './rowValues';
import { VERSION_SEQUENCE } from './tables';

export interface VersionState {
  version: number;
  /** Log entries up to this version are gone; a checkpoint below it cannot be continued. */
  trimmedBefore: number;
}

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

/** The committed version, or `pinned` (a snapshot's own), and where the log was trimmed. */
export async function readVersionState(q: Queryable, pinned?: number): Promise<VersionState> {
  const [row] = await q.query<{ version: unknown; trimmed_before: unknown }>(
    `SELECT (${LAST_VERSION_SQL}) AS version, trimmed_before FROM sync_state WHERE id = 1`,
  );
  const version = pinned ?? (await belowOldestMark(q, toNumber(row.version)));
  return { version, trimmedBefore: toNumber(row.trimmed_before) };
}

/** `last`, lowered below the oldest version a running upload may still commit. */
async function belowOldestMark(q: Queryable, last: number): Promise<number> {
  // Read after `last`: an upload that took a version up to `last` had marked it before.
  const [mark] = await q.query<{ version: unknown }>(OLDEST_MARK_SQL);
  return mark.version === null ? last : Math.min(last, toNumber(mark.version) - 1);
}

/** Marks, then takes, `count` new versions in the transaction; answers them lowest first. */
export async function takeVersions(tx: Queryable, count: number): Promise<number[]> {
  // The mark before the versions, so no reader sees a version taken unmarked.
  const taken = await tx.query<{ version: unknown }>(MARK_AND_TAKE_SQL, [count]);
  return taken.map((row) => toNumber(row.version)).sort((a, b) => a - b);
}
