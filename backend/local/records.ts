import { randomUUID } from 'node:crypto';

/** A record as the API stores it: plain JSON values under its field names. */
export type StoredRecord = { id: string } & Record<string, unknown>;

/** A stored record with its place in the table's insertion order. */
export interface Row {
  seq: number;
  record: StoredRecord;
}

/** What tests see of the in-memory records: tables by API type name (`Doctors`, `Notification`). */
export interface BackendRecords {
  /** Stores a record as the API's create would: an id and timestamps when it has none. */
  insert(type: string, record: Record<string, unknown>): StoredRecord;
  get(type: string, id: string): StoredRecord | undefined;
  /** The table's records in insertion order. */
  all(type: string): StoredRecord[];
  /** Empties one table, or every table. */
  clear(type?: string): void;
}

/** The tables as they are saved to the data folder: each table's records in insertion order. */
export interface RecordsDump {
  tables: Record<string, StoredRecord[]>;
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The in-memory tables. Every read and write copies, so no caller holds a live record. */
/** A record written or removed. */
export type RecordChange =
  { op: 'put'; type: string; record: StoredRecord } | { op: 'remove'; type: string; id: string };

export class RecordStore implements BackendRecords {
  private readonly tables = new Map<string, Map<string, Row>>();
  private nextSeq = 0;
  private readonly changeListeners: Array<(change: RecordChange) => void> = [];

  constructor(private readonly clock: () => Date) {}

  now(): string {
    return this.clock().toISOString();
  }

  insert(type: string, record: Record<string, unknown>): StoredRecord {
    const now = this.now();
    const stored = {
      ...copy(record),
      id: typeof record.id === 'string' ? record.id : randomUUID(),
      createdAt: record.createdAt ?? now,
      updatedAt: record.updatedAt ?? now,
    };
    this.write(type, stored);
    return copy(stored);
  }

  get(type: string, id: string): StoredRecord | undefined {
    const row = this.table(type).get(id);
    return row ? copy(row.record) : undefined;
  }

  all(type: string): StoredRecord[] {
    return this.rows(type).map((row) => copy(row.record));
  }

  clear(type?: string): void {
    if (type === undefined) this.tables.clear();
    else this.tables.delete(type);
  }

  dump(): RecordsDump {
    const tables: Record<string, StoredRecord[]> = {};
    for (const type of this.tables.keys()) tables[type] = this.all(type);
    return { tables };
  }

  /** Replaces every table with a dump's; a dump of the wrong shape throws and changes nothing. */
  load(dump: unknown): void {
    const tables = readTables(dump);
    this.tables.clear();
    this.nextSeq = 0;
    for (const [type, records] of Object.entries(tables)) {
      for (const record of records) this.write(type, record);
    }
  }

  /** Rows in insertion order; a replaced record keeps its place. */
  rows(type: string): Row[] {
    return [...this.table(type).values()];
  }

  write(type: string, record: StoredRecord): void {
    const table = this.table(type);
    const seq = table.get(record.id)?.seq ?? this.nextSeq++;
    const stored = copy(record);
    table.set(record.id, { seq, record: stored });
    for (const listener of this.changeListeners) listener({ op: 'put', type, record: stored });
  }

  remove(type: string, id: string): void {
    this.table(type).delete(id);
    for (const listener of this.changeListeners) listener({ op: 'remove', type, id });
  }

  /** Calls `listener` with every later write and removal (loads included). */
  onChange(listener: (change: RecordChange) => void): void {
    this.changeListeners.push(listener);
  }

  /** Plays a change given to `onChange` (a journal's replay). */
  apply(change: unknown): void {
    const entry = change as Partial<RecordChange> | null;
    if (typeof entry?.type !== 'string') throw new Error('a change of the records names no table');
    if (entry.op === 'put' && typeof entry.record?.id === 'string')
      this.write(entry.type, entry.record);
    else if (entry.op === 'remove' && typeof entry.id === 'string')
      this.remove(entry.type, entry.id);
    else throw new Error('a change of the records is neither a write nor a removal');
  }

  private table(type: string): Map<string, Row> {
    let table = this.tables.get(type);
    if (!table) {
      table = new Map();
      this.tables.set(type, table);
    }
    return table;
  }
}

function readTables(dump: unknown): Record<string, StoredRecord[]> {
  const tables = (dump as Partial<RecordsDump> | null)?.tables;
  if (typeof tables !== 'object' || tables === null || Array.isArray(tables)) {
    throw new Error('the records have no tables');
  }
  for (const [type, records] of Object.entries(tables)) {
    const valid =
      Array.isArray(records) &&
      records.every(
        (record) => typeof record === 'object' && record !== null && typeof record.id === 'string',
      );
    if (!valid) throw new Error(`the table ${type} holds a record without an id`);
  }
  return tables as Record<string, StoredRecord[]>;
}
