import type { TypeSchema } from '../schema';
import type { StoredRecord, StoredValue } from '../values';

type Index = Map<StoredValue, Set<string>>;

/**
 * The objects of one type, in insertion order, with the indexes of its indexed properties.
 * A table whose type left the schema is kept hidden, so its objects are never lost.
 */
export class Table {
  readonly rows: Map<string, StoredRecord>;
  /** Insertion number of every key: the order results follow. */
  readonly order = new Map<string, number>();
  private nextOrder = 0;
  private readonly indexes = new Map<string, Index>();

  constructor(
    readonly name: string,
    readonly type: TypeSchema | undefined,
    rows: Map<string, StoredRecord> = new Map(),
  ) {
    this.rows = rows;
    for (const key of rows.keys()) this.order.set(key, this.nextOrder++);
    for (const property of type?.indexed ?? []) {
      const index: Index = new Map();
      this.indexes.set(property, index);
      for (const [key, row] of rows) addTo(index, row[property], key);
    }
  }

  get(key: string): StoredRecord | undefined {
    return this.rows.get(key);
  }

  /** Puts a row in place; a new key goes last unless its former insertion number is given back. */
  set(key: string, row: StoredRecord, order?: number): void {
    const before = this.rows.get(key);
    if (before) this.unindex(key, before);
    this.rows.set(key, row);
    if (order !== undefined) this.order.set(key, order);
    else if (!this.order.has(key)) this.order.set(key, this.nextOrder++);
    this.index(key, row);
  }

  remove(key: string): void {
    const before = this.rows.get(key);
    if (!before) return;
    this.unindex(key, before);
    this.rows.delete(key);
    this.order.delete(key);
  }

  /** Keys of rows whose indexed property equals value, or undefined when the property has no index. */
  lookup(property: string, value: StoredValue): Iterable<string> | undefined {
    const index = this.indexes.get(property);
    if (!index) return undefined;
    return index.get(value) ?? [];
  }

  /** Puts rows back in insertion order (a rolled-back delete re-adds its row at the end). */
  restoreOrder(): void {
    const entries = [...this.rows].sort(([a], [b]) => this.order.get(a)! - this.order.get(b)!);
    this.rows.clear();
    for (const [key, row] of entries) this.rows.set(key, row);
  }

  private index(key: string, row: StoredRecord): void {
    for (const [property, index] of this.indexes) addTo(index, row[property], key);
  }

  private unindex(key: string, row: StoredRecord): void {
    for (const [property, index] of this.indexes) {
      const value = row[property];
      if (value === undefined) continue;
      const keys = index.get(value);
      keys?.delete(key);
      if (keys?.size === 0) index.delete(value);
    }
  }
}

function addTo(index: Index, value: StoredValue | undefined, key: string): void {
  if (value === undefined) return;
  let keys = index.get(value);
  if (!keys) {
    keys = new Set();
    index.set(value, keys);
  }
  keys.add(key);
}
