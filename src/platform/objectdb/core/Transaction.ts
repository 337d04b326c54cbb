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
  before: StoredRecord;
  order: number | undefined;
}

// Inserts and deletes name no properties; they share one set that is never added to.
const NO_PROPERTIES: Set<string> = new Set();

/** The bookkeeping of one open write transaction: what to notify, record and undo. */
export class Transaction {
  /** By table, then key: touches in the order they first happened. */
  private readonly touched = new Map<Table, Map<string, Touch>>();
  private readonly undo = new Map<Table, Map<string, Undo>>();
  private readonly reordered = new Set<Table>();
  /** A delete left a type without objects: the file is rewritten so nothing of them remains. */
  cleared = false;

  constructor(readonly origin: ChangeOrigin) {}

  put(table: Table, key: string, row: StoredRecord, changed: Iterable<string>): void {
    if (!table.has(key)) {
      this.insert(table, key, row);
      return;
    }
    const touches = this.touchesOf(table);
    const touch = touches.get(key);
    // A key this transaction inserted was not there before: its rollback removes it.
    if (touch?.kind !== 'insert') this.remember(table, key);
    table.set(key, row);
    if (!touch) {
      touches.set(key, { type: table.name, key, kind: 'update', properties: new Set(changed) });
    } else if (touch.kind === 'update') {
      for (const property of changed) touch.properties.add(property);
    }
  }

  /**
   * Adds the row of a key the table does not hold. A new key needs no undo entry: its touch
   * says it was inserted, and a rollback removes it.
   */
  insert(table: Table, key: string, row: StoredRecord): void {
    const touches = this.touchesOf(table);
    const touch = touches.get(key);
    table.insert(key, row);
    if (touch?.kind === 'delete') {
      touch.kind = 'replace';
    } else {
      touches.set(key, { type: table.name, key, kind: 'insert', properties: NO_PROPERTIES });
    }
  }

  remove(table: Table, key: string): void {
    if (!table.has(key)) return;
    const touches = this.touchesOf(table);
    const touch = touches.get(key);
    // A key this transaction inserted was not there before: nothing to put back.
    if (touch?.kind !== 'insert') this.remember(table, key);
    table.remove(key);
    this.reordered.add(table);
    if (table.size === 0) this.cleared = true;
    if (touch?.kind === 'insert') {
      touches.delete(key);
    } else if (touch) {
      touch.kind = 'delete';
    } else {
      touches.set(key, { type: table.name, key, kind: 'delete', properties: NO_PROPERTIES });
    }
  }

  /** Brings the indexes of every touched table up to date, once, as the transaction commits. */
  settleIndexes(): void {
    for (const table of this.touched.keys()) table.settleIndexes();
  }

  /** Every touch, table by table. */
  touches(): Touch[] {
    const all: Touch[] = [];
    for (const touches of this.touched.values())
      for (const touch of touches.values()) all.push(touch);
    return all;
  }

  /** Puts every touched row back as it was before the transaction. */
  rollback(): void {
    for (const [table, touches] of this.touched)
      for (const touch of touches.values()) if (touch.kind === 'insert') table.remove(touch.key);
    for (const [table, undos] of [...this.undo].reverse()) {
      const keys = [...undos.keys()].reverse();
      for (const key of keys) {
        const { before, order } = undos.get(key)!;
        table.set(key, before, order);
      }
    }
    for (const table of this.reordered) table.restoreOrder();
  }

  /** The ordered changes of the transaction, in stored form, for the journal and for sync. */
  changes(): Change[] {
    const changes: Change[] = [];
    for (const [table, touches] of this.touched) {
      for (const touch of touches.values()) {
        const { type, key } = touch;
        const row = table.get(key);
        if (touch.kind === 'delete' || touch.kind === 'replace')
          changes.push({ kind: 'delete', type, key });
        if ((touch.kind === 'insert' || touch.kind === 'replace') && row) {
          changes.push({ kind: 'insert', type, key, values: row });
        }
        if (touch.kind === 'update' && row && touch.properties.size > 0) {
          const values: Record<string, StoredValue> = {};
          for (const property of touch.properties) values[property] = row[property] ?? null;
          const before = this.elementwiseBefore(table, key, touch.properties);
          changes.push(
            before
              ? { kind: 'update', type, key, values, before }
              : { kind: 'update', type, key, values },
          );
        }
      }
    }
    return changes;
  }

  // Sync merges lists of scalars, dictionaries, embedded objects (counters) and texts (JSON
  // keys) part by part, which needs what they held before; other properties are sent whole.
  private elementwiseBefore(
    table: Table,
    key: string,
    properties: ReadonlySet<string>,
  ): Record<string, StoredValue> | undefined {
    const previous = this.undo.get(table)?.get(key)?.before;
    if (!previous || !table.type) return undefined;
    let before: Record<string, StoredValue> | undefined;
    for (const property of table.type.stored) {
      if (!properties.has(property.name)) continue;
      const elementwise =
        property.kind === 'dictionary' ||
        property.kind === 'object' ||
        (property.kind === 'scalar' && property.scalar === 'text') ||
        (property.kind === 'list' && property.items.kind === 'scalar');
      if (!elementwise) continue;
      before ??= {};
      before[property.name] = previous[property.name] ?? null;
    }
    return before;
  }

  private touchesOf(table: Table): Map<string, Touch> {
    let touches = this.touched.get(table);
    if (!touches) {
      touches = new Map();
      this.touched.set(table, touches);
    }
    return touches;
  }

  /** Keeps the row of a key that stood before the transaction, at its first change. */
  private remember(table: Table, key: string): void {
    let undos = this.undo.get(table);
    if (!undos) {
      undos = new Map();
      this.undo.set(table, undos);
    }
    if (undos.has(key)) return;
    undos.set(key, { before: table.get(key)!, order: table.orderOf(key) });
  }
}
