// What a member may read, as SQL over a type's table: a room they take part in (listed, with no
// entry of having left), and the messages of such rooms. Every subscription is narrowed by this.
import type { SqlParams } from '../query/sqlParams';
import { objectTable } from '../storage/tables';

/** The types members subscribe to; any other type is refused as a bad query. */
export const READABLE_TYPES: readonly string[] = ['Room', 'Message'];

/** The room `row` lists the member, with no entry of their having left. */
function activeSql(row: string, member: string, params: SqlParams): string {
  const id = params.add(member);
  return `(COALESCE(${row}.value->'doctorsId' ? ${id}, false) AND NOT COALESCE(${row}.value->'disabledDoctors' @> jsonb_build_array(jsonb_build_object('id', ${id}::text)), false))`;
}

/** A boolean SQL expression over `row` (an alias of the type's table) for the member's read rule. */
export function readableSql(type: string, row: string, member: string, params: SqlParams): string {
  switch (type) {
    case 'Room':
      return activeSql(row, member, params);
    case 'Message': {
      const room = params.alias();
      return `EXISTS (SELECT 1 FROM ${objectTable('Room')} AS ${room} WHERE ${room}.key = ${row}.value->>'chatId' AND ${activeSql(room, member, params)})`;
    }
    default:
      return 'false';
  }
}
