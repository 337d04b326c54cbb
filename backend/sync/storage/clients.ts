// The sessions' side of the store: which identity-provider user holds a member id, and each
// client's schema, last upload sequence and checkpoint.
import type { Queryable } from './database';
import { toNumber } from './rowValues';

export interface ClientRecord {
  schemaVersion: number;
  lastUploadSequence: number;
  checkpoint: number | null;
}

export async function readClient(
  q: Queryable,
  member: string,
  clientId: string,
): Promise<ClientRecord | undefined> {
  const [row] = await q.query<{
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
export async function pinMember(q: Queryable, member: string, sub: string): Promise<boolean> {
  const rows = await q.query<{ sub: string }>(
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
export async function registerClient(
  q: Queryable,
  member: string,
  clientId: string,
  schemaVersion: number,
): Promise<number> {
  const [row] = await q.query<{ last_upload_sequence: unknown }>(
    `INSERT INTO sync_clients (member_id, client_id, schema_version) VALUES ($1, $2, $3)
     ON CONFLICT (member_id, client_id) DO UPDATE SET schema_version = $3, seen_at = now()
     RETURNING last_upload_sequence`,
    [member, clientId, schemaVersion],
  );
  return toNumber(row.last_upload_sequence);
}

export async function recordCheckpoint(
  q: Queryable,
  member: string,
  clientId: string,
  checkpoint: number,
): Promise<void> {
  await q.query(
    `UPDATE sync_clients SET checkpoint = $3, seen_at = now() WHERE member_id = $1 AND client_id = $2`,
    [member, clientId, checkpoint],
  );
}
