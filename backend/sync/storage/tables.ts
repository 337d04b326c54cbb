// The service's tables. Names come from the synced schema's type names, never from a request.
import type { SyncedSchema } from '../schema/syncedSchema';

/** Raised when the tables change shape; a database of another format is refused at start. */
export const STORAGE_FORMAT = '1';

/**
 * Versions come from this sequence; one value at a time (no per-connection cache), so a value
 * handed out is never below one read from it earlier.
 */
export const VERSION_SEQUENCE = 'sync_version';

/** Every process on the database hears each committed upload on this channel. */
export const NOTIFY_CHANNEL = 'korvel_sync';

/** The table that holds a synced type's objects as JSONB, keyed by primary key. */
export function objectTable(type: string): string {
  const name = `sync_objects_${type.toLowerCase()}`;
  if (!/^[a-z_][a-z0-9_]*$/.test(name)) throw new Error(`${type} cannot name a table`);
  return name;
}

/** Indexes for the queries the chat makes and the read rule uses. */
const INDEXES: Readonly<Record<string, readonly string[]>> = {
  Room: [`USING gin ((value->'doctorsId'))`],
  Message: [`((value->>'chatId'))`],
};

export function createStatements(schema: SyncedSchema): string[] {
  const statements = [
    `CREATE TABLE IF NOT EXISTS sync_meta (name text PRIMARY KEY, value text NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS sync_state (
       id integer PRIMARY KEY CHECK (id = 1),
       version bigint NOT NULL,
       trimmed_before bigint NOT NULL
     )`,
    `INSERT INTO sync_state (id, version, trimmed_before) VALUES (1, 0, 0) ON CONFLICT (id) DO NOTHING`,
    `CREATE SEQUENCE IF NOT EXISTS ${VERSION_SEQUENCE} MINVALUE 0 START 1 CACHE 1`,
    `CREATE TABLE IF NOT EXISTS sync_log (
       version bigint PRIMARY KEY,
       object_type text NOT NULL,
       object_key text NOT NULL,
       before jsonb,
       after jsonb,
       member_id text NOT NULL,
       written_at timestamptz NOT NULL DEFAULT now()
     )`,
    `CREATE INDEX IF NOT EXISTS sync_log_written_at ON sync_log (written_at)`,
    // The identity-provider user (`sub`) that first logged in as each member.
    `CREATE TABLE IF NOT EXISTS sync_members (member_id text PRIMARY KEY, sub text NOT NULL)`,
    `CREATE TABLE IF NOT EXISTS sync_clients (
       member_id text NOT NULL,
       client_id text NOT NULL,
       schema_version integer NOT NULL,
       last_upload_sequence bigint NOT NULL DEFAULT 0,
       checkpoint bigint,
       seen_at timestamptz NOT NULL DEFAULT now(),
       PRIMARY KEY (member_id, client_id)
     )`,
    // The bytes each member's own messages take in each room, for the stored-volume limit.
    `CREATE TABLE IF NOT EXISTS sync_member_volume (
       member_id text NOT NULL,
       room_id text NOT NULL,
       bytes bigint NOT NULL,
       PRIMARY KEY (member_id, room_id)
     )`,
    // Messages that have grown others' counters: each does so once, whatever its status does later.
    `CREATE TABLE IF NOT EXISTS sync_sent_messages (key text PRIMARY KEY)`,
  ];
  for (const type of schema.topLevelNames) {
    const table = objectTable(type);
    statements.push(
      `CREATE TABLE IF NOT EXISTS ${table} (key text PRIMARY KEY, value jsonb NOT NULL, version bigint NOT NULL)`,
    );
    (INDEXES[type] ?? []).forEach((index, i) => {
      statements.push(`CREATE INDEX IF NOT EXISTS ${table}_${i} ON ${table} ${index}`);
    });
  }
  return statements;
}

export function allTables(schema: SyncedSchema): string[] {
  return [
    'sync_log',
    'sync_clients',
    'sync_members',
    'sync_member_volume',
    'sync_sent_messages',
    ...schema.topLevelNames.map(objectTable),
  ];
}
