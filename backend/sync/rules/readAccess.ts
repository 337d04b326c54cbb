// What a member may read, as SQL over a type's table: a room whose member list holds them, and
// the messages of such rooms. Every subscription is narrowed by this.
import type { SqlParams } from '../query/sqlParams';
import { objectTable } from '../storage/tables';

/** The types members subscribe to; any other type is refused as a bad query. */
export const READABLE_TYPES: readonly string[] = ['Room', 'Message'];

/** A boolean SQL expression over `row` (an alias of the type's table) for the member's read rule. */
export function readableSql(type: string, row: string, member: string, params: SqlParams): string {
  switch (type) {
    case 'Room':
      return `COALESCE(${row}.value->'doctorsId' ? ${params.add(member)}, false)`;
    case 'Message': {
      const room = params.alias();
      return `EXISTS (SELECT 1 FROM ${objectTable('Room')} AS ${room} WHERE ${room}.key = ${row}.value->>'chatId' AND ${room}.value->'doctorsId' ? ${params.add(member)})`;
    }
    default:
      return 'false';
  }
}
