import type { Change, ChangeOrigin } from '../storage/journal';
import type { StoredRecord, StoredValue } from '../values';
import type { Table } from './Table';

/** What a transaction did to one object, as listeners and the change record see it. */
export interface Touch {
  type: string;
  key: string;
  /** "replace": deleted, then created again with the same key. */
  kind: 'insert' | 'update' | 'delete' | 'replace';
  properties: Set<string>;
}

interface Undo {
  table: Table;
  key: string;
  before: StoredRecord | undefined;
  order: number | undefined;
}

const touchId = (type: string, key: string) => `${type}\u0000${key}`;

/** The bookkeeping of one open write transaction: what to notify, record and undo. */
export class Transaction {
  readonly touches = new Map<string, Touch>();
  private readonly undo = new Map<string, Undo>();
  private readonly reordered = new Set<Table>();
  /** A delete left a type without objects: the file is rewritten so nothing of them remains. */
  cleared = false;

  constructor(readonly origin: ChangeOrigin) {}

  put(table: Table, key: string, row: StoredRecord, changed: Iterable<string>): void {
    const id = touchId(table.name, key);
    const existed = table.get(key) !== undefined;
    this.remember(id, table, key);
    table.set(key, row);
    const touch = this.touches.get(id);
    if (!existed) {
      if (touch?.kind === 'delete') {
        touch.kind = 'replace';
      } else {
        this.touches.set(id, { type: table.name, key, kind: 'insert', properties: new Set() });
      }
    } else if (!touch) {
      this.touches.set(id, { type: table.name, key, kind: 'update', properties: new Set(changed) });
    } else if (touch.kind === 'update') {
      for (const property of changed) touch.properties.add(property);
    }
  }

  remove(table: Table, key: string): void {
    if (table.get(key) === undefined) return;
    const id = touchId(table.name, key);
    this.remember(id, table, key);
    table.remove(key);
    this.reordered.add(table);
    if (table.size === 0) this.cleared = true;
    const touch = this.touches.get(id);
    if (touch?.kind === 'insert') {
      this.touches.delete(id);
    } else if (touch) {
      touch.kind = 'delete';
    } else {
      this.touches.set(id, { type: table.name, key, kind: 'delete', properties: new Set() });
    }
  }

  /** Puts every touched row back as it was before the transaction. */
  rollback(): void {
    for (const { table, key, before, order } of [...this.undo.values()].reverse()) {
      if (before === undefined) table.remove(key);
      else table.set(key, before, order);
    }
    for (const table of this.reordered) table.restoreOrder();
  }

  /** The ordered changes of the transaction, in stored form, for the journal and for sync. */
  changes(tableOf: (type: string) => Table): Change[] {
    const changes: Change[] = [];
    for (const touch of this.touches.values()) {
      const { type, key } = touch;
      const row = tableOf(type).get(key);
      if (touch.kind === 'delete' || touch.kind === 'replace')
        changes.push({ kind: 'delete', type, key });
      if ((touch.kind === 'insert' || touch.kind === 'replace') && row) {
        changes.push({ kind: 'insert', type, key, values: row });
      }
      if (touch.kind === 'update' && row && touch.properties.size > 0) {
        const values: Record<string, StoredValue> = {};
        for (const property of touch.properties) values[property] = row[property] ?? null;
        changes.push({ kind: 'update', type, key, values });
      }
    }
    return changes;
  }

  private remember(id: string, table: Table, key: string): void {
    if (this.undo.has(id)) return;
    this.undo.set(id, { table, key, before: table.get(key), order: table.orderOf(key) });
  }
}
