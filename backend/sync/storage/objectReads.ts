// Reads of the synced objects for the access rules and the subscriptions: what a member may
// read, and what a subscription set asks for.
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import type { CompiledSubscriptions } from '../query/subscriptionSet';
import { SqlParams } from '../query/sqlParams';
import { readableSql } from '../rules/readAccess';
import type { Queryable } from './database';
import { objectTable } from './tables';

/** The rooms the member reads now. */
export async function readableRooms(q: Queryable, member: string): Promise<Set<string>> {
  const params = new SqlParams();
  const rows = await q.query<{ key: string }>(
    `SELECT key FROM ${objectTable('Room')} AS o WHERE ${readableSql('Room', 'o', member, params)}`,
    params.values,
  );
  return new Set(rows.map((r) => r.key));
}

/** The public groups, for the recommendations; the reader picks what a member may see. */
export async function publicGroups(q: Queryable): Promise<JsonObject[]> {
  const rows = await q.query<{ value: JsonObject }>(
    `SELECT value FROM ${objectTable('Room')} WHERE value->>'roomType' = 'GROUP' AND value->>'groupType' = 'PUBLIC' ORDER BY key`,
  );
  return rows.map((r) => r.value);
}

/**
 * The objects of a type that the member reads and `asked` asks for, by key (after `afterKey`
 * when given, the first `limit` of them when given), in the order a resumable download sends them. Called with only the
 * subscriptions a change adds (or drops), so it reads those objects by index, whatever the
 * member holds already.
 */
export async function wantedObjects(
  q: Queryable,
  type: string,
  member: string,
  asked: CompiledSubscriptions,
  afterKey?: string,
  limit?: number,
): Promise<Array<{ key: string; value: JsonObject }>> {
  const params = new SqlParams();
  const readable = readableSql(type, 'o', member, params);
  const after = afterKey === undefined ? '' : `AND o.key > ${params.add(afterKey)}`;
  const page = limit === undefined ? '' : `LIMIT ${params.add(limit)}`;
  const sql = `SELECT key, value FROM ${objectTable(type)} AS o
    WHERE ${asked.sql(type, 'o.value', params)} AND ${readable} ${after} ORDER BY o.key ${page}`;
  return q.query<{ key: string; value: JsonObject }>(sql, params.values);
}

/** The messages of the rooms that the set asks for. */
export async function wantedMessagesOfRooms(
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

export async function messageKeysOfRooms(
  q: Queryable,
  rooms: readonly string[],
): Promise<string[]> {
  if (rooms.length === 0) return [];
  const rows = await q.query<{ key: string }>(
    `SELECT key FROM ${objectTable('Message')} WHERE value->>'chatId' IN (SELECT jsonb_array_elements_text($1::jsonb))`,
    [JSON.stringify(rooms)],
  );
  return rows.map((r) => r.key);
}
