import { compareScalars, matchesField, matchesFilter } from './filters';
import type { Row, StoredRecord } from './records';

/** The API's page size when a query gives no `limit`. */
export const DEFAULT_LIMIT = 100;
/** The most records one page examines, whatever `limit` asks: a page is never the whole table. */
export const MAX_LIMIT = 1_000;

export type SortDirection = 'ASC' | 'DESC';

/** The key part of an index query: equality on plain key arguments, a condition on the sort key. */
export interface KeyQuery {
  equal: Record<string, unknown>;
  sortKey?: { field: string; condition: Record<string, unknown> | null };
}

export interface PageRequest {
  filter?: unknown;
  limit?: number | null;
  nextToken?: string | null;
  sortDirection?: SortDirection | null;
}

export interface Page {
  items: StoredRecord[];
  nextToken: string | null;
}

export class InvalidNextTokenError extends Error {
  constructor() {
    super('Invalid nextToken');
  }
}

/** A record's place in the order being read: sort key value, then insertion order. */
type Position = [unknown, number];

interface Entry {
  record: StoredRecord;
  position: Position;
}

/** A table read in insertion order, as a list query reads it. */
export function scanEntries(rows: Row[]): Entry[] {
  return rows.map((row) => ({ record: row.record, position: [null, row.seq] }));
}

/**
 * The records an index holds for the given keys, in sort-key order. A record without the sort
 * key is not in the index at all.
 */
export function indexEntries(rows: Row[], query: KeyQuery): Entry[] {
  const sortKey = query.sortKey;
  const entries = rows
    .filter(({ record }) =>
      Object.entries(query.equal).every(([field, value]) =>
        matchesField(record, field, { eq: value }),
      ),
    )
    .filter(({ record }) => {
      if (!sortKey) return true;
      if (!matchesField(record, sortKey.field, { attributeExists: true })) return false;
      return sortKey.condition ? matchesField(record, sortKey.field, sortKey.condition) : true;
    })
    .map(({ record, seq }): Entry => ({
      record,
      position: [sortKey ? record[sortKey.field] : null, seq],
    }));
  return entries.sort((a, b) => comparePositions(a.position, b.position));
}

/**
 * One page: `limit` records are examined from the token on and the filter is applied to those
 * only, so a page may hold fewer items than the limit (or none) and still have a next token.
 */
export function readPage(entries: Entry[], request: PageRequest): Page {
  const ordered = request.sortDirection === 'DESC' ? [...entries].reverse() : entries;
  const sign = request.sortDirection === 'DESC' ? -1 : 1;
  const after = request.nextToken ? decodeToken(request.nextToken) : null;
  const start = after
    ? ordered.findIndex((entry) => sign * comparePositions(entry.position, after) > 0)
    : 0;
  const from = start === -1 ? ordered.length : start;
  const limit = Math.min(request.limit ?? DEFAULT_LIMIT, MAX_LIMIT);
  const examined = ordered.slice(from, from + limit);
  const more = from + examined.length < ordered.length;
  const last = examined[examined.length - 1];
  return {
    items: examined
      .filter((entry) => matchesFilter(entry.record, request.filter))
      .map((entry) => entry.record),
    nextToken: more && last ? encodeToken(last.position) : null,
  };
}

function comparePositions(a: Position, b: Position): number {
  if (a[0] !== b[0]) {
    const order = compareScalars(a[0], b[0]);
    if (order !== null && order !== 0) return order;
    if (order === null) return typeof a[0] < typeof b[0] ? -1 : 1;
  }
  return a[1] - b[1];
}

function encodeToken(position: Position): string {
  return Buffer.from(JSON.stringify(position)).toString('base64');
}

function decodeToken(token: string): Position {
  try {
    const value: unknown = JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
    if (Array.isArray(value) && value.length === 2 && typeof value[1] === 'number') {
      return value as Position;
    }
  } catch {
    // Reported below as the API reports any token it did not issue.
  }
  throw new InvalidNextTokenError();
}
