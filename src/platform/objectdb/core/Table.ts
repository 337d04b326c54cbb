import type { TypeSchema } from '../schema';
import type { CompiledSort } from '../query/sortRows';
import { LiveObjectCache } from './LiveObjectCache';
import { OrderedIndex } from './OrderedIndex';
import { frameBody } from '../storage/frames';
import type { StoredFrame } from '../storage/StorageEngine';
import type { StoredRecord, StoredValue } from '../values';

type Index = Map<StoredValue, Set<string>>;

/** A row's place in the snapshot: its chunk, shifted, and its position in the chunk. */
export const SLOT_SHIFT = 10;
const MOST_ORDERED = 16;
const SLOT_MASK = (1 << SLOT_SHIFT) - 1;

/** Rows of one type in one snapshot frame, parsed when first read. */
export interface Chunk {
  frame: StoredFrame;
  count: number;
  rows: StoredRecord[] | undefined;
}

/** How a table's objects are laid out in the snapshot, as its directory frame stores it. */
export interface TableDirectory {
  kind: 'table';
  type: string;
  /** Every key, in insertion order. */
  keys: string[];
  /** The slot of each key. */
  slots: number[];
  chunks: number;
  /** For each indexed property: each value with the positions (in keys) of the rows holding it. */
  index: Record<string, Array<[StoredValue, number[]]>>;
}

/** A table as it stood when a snapshot of it began: rows, or slots of rows not yet parsed. */
export interface TableImage {
  table: Table;
  keys: string[];
  refs: Array<StoredRecord | number>;
  /** The insertion number of each entry. */
  orders: Int32Array;
  /** The indexed values of each entry, by property. */
  values: Map<string, Array<StoredValue | undefined>>;
  chunks: readonly Chunk[];
}

/** A table being taken for a snapshot, a batch of rows at a time. */
export interface TableCapture {
  image: TableImage;
  /** Entries taken so far. */
  taken: number;
  /** Insertion numbers given out when the capture began. */
  orderCount: number;
}

/** Where the rows of an adopted snapshot sit, by insertion number. */
export interface Adoption {
  slots: Int32Array;
  values: Map<string, Array<StoredValue | undefined>>;
}

export function parseChunk(frame: StoredFrame): StoredRecord[] {
  return JSON.parse(frameBody(frame.text())) as StoredRecord[];
}

/**
 * The objects of one type, in insertion order, with the indexes of its indexed properties.
 * Rows of the snapshot stay unparsed, chunk by chunk, until one of them is read; rows
 * written since are held as they are. A table whose type left the schema is kept hidden,
 * so its objects are never lost.
 */
export class Table {
  /** Every key, with its insertion number; the map's order is the table's order. */
  private orders = new Map<string, number>();
  /** Rows written since the snapshot (new, changed or restored). */
  private written = new Map<string, StoredRecord>();
  /** By insertion number: the slot of the row in the snapshot, or -1. */
  private slots: Int32Array = new Int32Array(0);
  private chunks: Chunk[] = [];
  /** By insertion number: the indexed values of snapshot rows, for the next directory. */
  private snapshotValues = new Map<string, Array<StoredValue | undefined>>();
  private nextOrder = 0;
  private readonly indexes = new Map<string, Index>();
  // The same, as two lists, for the write path.
  private readonly indexNames: string[] = [];
  private readonly indexMaps: Index[] = [];
  /** Keys written while a snapshot is being made, which the snapshot does not hold as they are. */
  private touched: Set<string> | undefined;
  /** While a capture is taking rows: each changed key's row and number as they stood at its start. */
  private before:
    Map<string, { row: StoredRecord | undefined; order: number | undefined }> | undefined;
  /** Keys inserted but not yet in the indexes: they go in together, before an index is read. */
  private unindexed: string[] = [];
  /** The live objects handed out for the current rows. */
  private readonly live = new LiveObjectCache();
  /** By indexed property and sort: its values' keys in that sort's order, built when asked for. */
  private readonly ordered = new Map<string, OrderedIndex>();
  /**
   * Columns of properties that unindexed queries compare: each row's value by insertion
   * number, beside the key of each number (undefined once removed). Made when first asked
   * for, then kept up to date by every write.
   */
  private columnKeys: Array<string | undefined> | undefined;
  private readonly columns = new Map<string, Array<StoredValue | undefined>>();

  constructor(
    readonly name: string,
    readonly type: TypeSchema | undefined,
  ) {
    for (const property of type?.indexed ?? []) {
      const index: Index = new Map();
      this.indexes.set(property, index);
      this.indexNames.push(property);
      this.indexMaps.push(index);
    }
  }

  get size(): number {
    return this.orders.size;
  }

  get(key: string): StoredRecord | undefined {
    return this.written.get(key) ?? this.fromSnapshot(key);
  }

  /** The live object of this key's current row, when one is still held. */
  liveOf(key: string): object | undefined {
    return this.live.get(key);
  }

  keepLive(key: string, object: object): void {
    this.live.set(key, object);
  }

  has(key: string): boolean {
    return this.orders.has(key);
  }

  orderOf(key: string): number | undefined {
    return this.orders.get(key);
  }

  keys(): IterableIterator<string> {
    return this.orders.keys();
  }

  *entries(): IterableIterator<[string, StoredRecord]> {
    for (const key of this.orders.keys()) yield [key, this.get(key)!];
  }

  /** Visits every row in the table's order until visit answers false. */
  scan(visit: (key: string, row: StoredRecord) => boolean): void {
    const { written, slots } = this;
    for (const [key, order] of this.orders) {
      let row = written.get(key);
      if (row === undefined) {
        const slot = order < slots.length ? slots[order] : -1;
        row = this.chunkRows(slot >> SLOT_SHIFT)[slot & SLOT_MASK];
      }
      if (!visit(key, row)) return;
    }
  }

  /** The given keys in the table's order. */
  inOrder(keys: Iterable<string>): string[] {
    const list = [...keys];
    const orders = list.map((key) => this.orders.get(key)!);
    // An index holds its keys in the order they were added, which is most often the table's.
    let sorted = true;
    for (let i = 1; i < orders.length && sorted; i += 1) sorted = orders[i - 1] < orders[i];
    if (sorted) return list;
    const positions = list.map((_, i) => i).sort((a, b) => orders[a] - orders[b]);
    return positions.map((i) => list[i]);
  }

  /** Adds the row of a key the table does not hold; it goes last. */
  insert(key: string, row: StoredRecord): void {
    // A key the table does not hold has no live object to drop.
    this.noteChange(key);
    this.written.set(key, row);
    const order = this.nextOrder++;
    this.orders.set(key, order);
    if (this.indexNames.length > 0) this.unindexed.push(key);
    if (this.columnKeys) this.toColumns(key, order, row);
  }

  /** Puts the keys inserted since the last time into the indexes, one index at a time. */
  settleIndexes(): void {
    const keys = this.unindexed;
    if (keys.length === 0) return;
    this.unindexed = [];
    for (let p = 0; p < this.indexNames.length; p += 1) {
      const index = this.indexMaps[p];
      const property = this.indexNames[p];
      for (const key of keys) {
        // Removed since: a row that is gone is in no index.
        const row = this.get(key);
        if (row !== undefined) addTo(index, row[property], key);
      }
    }
  }

  /** Puts a row in place; a new key goes last unless its former insertion number is given back. */
  set(key: string, row: StoredRecord, order?: number): void {
    this.settleIndexes();
    const before = this.indexNames.length > 0 ? this.get(key) : undefined;
    this.changed(key);
    this.written.set(key, row);
    const previous = this.orders.get(key);
    if (order !== undefined) this.orders.set(key, order);
    else if (previous === undefined) this.orders.set(key, this.nextOrder++);
    if (this.columnKeys) {
      const now = this.orders.get(key)!;
      if (previous !== undefined && previous !== now) this.columnKeys[previous] = undefined;
      this.toColumns(key, now, row);
    }
    // A value that stays keeps its place in its index, which then stays in table order.
    for (let p = 0; p < this.indexNames.length; p += 1) {
      const value = row[this.indexNames[p]];
      const old = before?.[this.indexNames[p]];
      if (old === value) continue;
      if (old !== undefined) removeFrom(this.indexMaps[p], old, key);
      addTo(this.indexMaps[p], value, key);
    }
  }

  remove(key: string): void {
    this.settleIndexes();
    const before = this.get(key);
    if (!before) return;
    this.unindex(key, before);
    this.changed(key);
    if (this.columnKeys) this.columnKeys[this.orders.get(key)!] = undefined;
    this.written.delete(key);
    this.orders.delete(key);
  }

  /**
   * A property's column: by insertion number, the key (undefined where removed) and the
   * property's value; the table's order is that of the numbers.
   */
  column(property: string): {
    keys: ReadonlyArray<string | undefined>;
    values: ReadonlyArray<StoredValue | undefined>;
  } {
    let keys = this.columnKeys;
    if (!keys) {
      keys = new Array<string | undefined>(this.nextOrder);
      for (const [key, order] of this.orders) keys[order] = key;
      this.columnKeys = keys;
    }
    let values = this.columns.get(property);
    if (!values) {
      const column = new Array<StoredValue | undefined>(this.nextOrder);
      this.scan((key, row) => {
        column[this.orders.get(key)!] = row[property];
        return true;
      });
      values = column;
      this.columns.set(property, values);
    }
    return { keys, values };
  }

  private toColumns(key: string, order: number, row: StoredRecord): void {
    this.columnKeys![order] = key;
    for (const [property, values] of this.columns) values[order] = row[property];
  }

  /** Keys of rows whose indexed property equals value, or undefined when the property has no index. */
  lookup(property: string, value: StoredValue): Set<string> | undefined {
    const index = this.indexes.get(property);
    if (!index) return undefined;
    this.settleIndexes();
    return index.get(value) ?? new Set();
  }

  /**
   * The keys of rows whose indexed property equals value, in the sort's order, or undefined
   * when the property has no index.
   */
  sortedLookup(
    property: string,
    value: StoredValue,
    sort: CompiledSort,
  ): readonly string[] | undefined {
    if (!this.indexes.has(property)) return undefined;
    const id = `${property}\u0000${sort.signature}`;
    let ordered = this.ordered.get(id);
    if (!ordered) {
      // Screens ask for a few sorts each; an app that asks for many keeps the latest ones.
      if (this.ordered.size >= MOST_ORDERED) this.ordered.clear();
      ordered = new OrderedIndex(
        {
          get: (key) => this.get(key),
          orderOf: (key) => this.orders.get(key),
          holders: (name, held) => this.inOrder(this.lookup(name, held)!),
        },
        property,
        sort,
      );
      this.ordered.set(id, ordered);
    }
    return ordered.keysOf(value);
  }

  /** Puts rows back in insertion order (a rolled-back delete re-adds its row at the end). */
  restoreOrder(): void {
    const entries = [...this.orders].sort(([, a], [, b]) => a - b);
    this.orders = new Map(entries);
  }

  /** Takes the snapshot's rows, unparsed; indexes come from the directory where it has them. */
  loadSnapshot(directory: TableDirectory, frames: readonly StoredFrame[]): void {
    const { keys } = directory;
    this.orders = new Map();
    for (let i = 0; i < keys.length; i += 1) this.orders.set(keys[i], i);
    this.nextOrder = keys.length;
    this.slots = Int32Array.from(directory.slots);
    this.chunks = frames.map((frame) => ({ frame, count: 0, rows: undefined }));
    for (const slot of this.slots) this.chunks[slot >> SLOT_SHIFT].count += 1;
    this.written = new Map();
    this.snapshotValues = new Map();
    this.unindexed = [];
    this.columnKeys = undefined;
    this.columns.clear();
    for (const [property, index] of this.indexes) {
      const values = new Array<StoredValue | undefined>(keys.length);
      this.snapshotValues.set(property, values);
      const postings = directory.index[property];
      if (postings) {
        // A value's positions can come in several pieces (one per directory part), in order.
        for (const [value, positions] of postings) {
          let holders = index.get(value);
          if (!holders) {
            holders = new Set<string>();
            index.set(value, holders);
          }
          for (const position of positions) {
            holders.add(keys[position]);
            values[position] = value;
          }
        }
      } else {
        // A property indexed since the snapshot was written: read every row once.
        for (let i = 0; i < keys.length; i += 1) {
          const value = this.fromSnapshot(keys[i])![property];
          values[i] = value;
          addTo(index, value, keys[i]);
        }
      }
    }
  }

  /**
   * Begins taking the table as it is now, for a snapshot written in steps: only the keys are
   * copied here; the rows are read a batch at a time by captureSome(), and a row changed
   * before its turn is read as it stood (its former state is kept at its first change).
   */
  beginCapture(): TableCapture {
    this.before = new Map();
    this.touched = new Set();
    const keys = Array.from(this.orders.keys());
    const values = new Map<string, Array<StoredValue | undefined>>();
    for (const property of this.indexes.keys())
      values.set(property, new Array<StoredValue | undefined>(keys.length));
    return {
      image: {
        table: this,
        keys,
        refs: new Array<StoredRecord | number>(keys.length),
        orders: new Int32Array(keys.length),
        values,
        chunks: this.chunks,
      },
      taken: 0,
      orderCount: this.nextOrder,
    };
  }

  /** Takes up to count more rows of a capture; answers true once every row is taken. */
  captureSome(capture: TableCapture, count: number): boolean {
    const { image } = capture;
    const before = this.before!;
    const properties = [...image.values.keys()];
    const columns = properties.map((property) => image.values.get(property)!);
    const stored = properties.map((property) => this.snapshotValues.get(property)!);
    const end = Math.min(image.keys.length, capture.taken + count);
    for (let i = capture.taken; i < end; i += 1) {
      const key = image.keys[i];
      const former = before.get(key);
      const row = former ? former.row : this.written.get(key);
      const order = former ? former.order! : this.orders.get(key)!;
      image.orders[i] = order;
      if (row) {
        image.refs[i] = row;
        for (let p = 0; p < properties.length; p += 1) columns[p][i] = row[properties[p]];
      } else {
        image.refs[i] = this.slots[order];
        for (let p = 0; p < properties.length; p += 1) columns[p][i] = stored[p][order];
      }
    }
    capture.taken = end;
    if (end < image.keys.length) return false;
    // Every row is taken: former states are no longer needed; changed keys still are.
    this.before = undefined;
    return true;
  }

  /** The snapshot was dropped: writes are no longer noted. */
  release(): void {
    this.before = undefined;
    this.touched = undefined;
  }

  /**
   * Lays out, a batch at a time, where the rows of a captured image sit in the new snapshot,
   * by insertion number (numbers are kept, so rows written meanwhile need no renumbering).
   */
  *prepareAdoption(
    capture: TableCapture,
    slots: Int32Array,
    batch: number,
  ): Generator<void, Adoption, void> {
    const { image } = capture;
    const nextSlots = new Int32Array(capture.orderCount).fill(-1);
    const properties = [...image.values.keys()];
    const columns = properties.map(() => new Array<StoredValue | undefined>(capture.orderCount));
    const captured = properties.map((property) => image.values.get(property)!);
    for (let start = 0; start < image.keys.length; start += batch) {
      const end = Math.min(image.keys.length, start + batch);
      for (let i = start; i < end; i += 1) {
        const order = image.orders[i];
        nextSlots[order] = slots[i];
        for (let p = 0; p < properties.length; p += 1) columns[p][order] = captured[p][i];
      }
      if (end < image.keys.length) yield;
    }
    return {
      slots: nextSlots,
      values: new Map(properties.map((property, p) => [property, columns[p]])),
    };
  }

  /**
   * The snapshot begun at beginCapture() is now the file's: rows not written since are read
   * from it. The rows written before it began are let go afterwards, by releaseWritten().
   */
  adopt(adoption: Adoption, chunks: Chunk[]): void {
    this.slots = adoption.slots;
    this.chunks = chunks;
    this.snapshotValues = adoption.values;
  }

  /** Lets go, a batch at a time, of written rows the adopted snapshot holds as they are. */
  *releaseWritten(capture: TableCapture, batch: number): Generator<void, void, void> {
    const { keys } = capture.image;
    const touched = this.touched;
    for (let start = 0; start < keys.length; start += batch) {
      // A new snapshot began, or this one was dropped: the rows stay, which is only memory.
      if (!touched || this.touched !== touched) return;
      const end = Math.min(keys.length, start + batch);
      for (let i = start; i < end; i += 1) {
        const key = keys[i];
        if (!touched.has(key)) this.written.delete(key);
      }
      if (end < keys.length) yield;
    }
    this.touched = undefined;
  }

  /** The rows of a chunk, parsed once and kept. */
  chunkRows(chunk: number): StoredRecord[] {
    const held = this.chunks[chunk];
    held.rows ??= parseChunk(held.frame);
    return held.rows;
  }

  // The row of key changes: its live object goes, and its ordered places are settled later.
  // Called before the change is made, so a capture under way can keep the row as it stood.
  private changed(key: string): void {
    this.live.drop(key);
    this.noteChange(key);
  }

  private noteChange(key: string): void {
    if (this.touched) {
      this.touched.add(key);
      if (this.before && !this.before.has(key))
        this.before.set(key, { row: this.written.get(key), order: this.orders.get(key) });
    }
    for (const ordered of this.ordered.values()) ordered.changed(key);
  }

  private fromSnapshot(key: string): StoredRecord | undefined {
    const order = this.orders.get(key);
    if (order === undefined || order >= this.slots.length) return undefined;
    const slot = this.slots[order];
    if (slot < 0) return undefined;
    return this.chunkRows(slot >> SLOT_SHIFT)[slot & SLOT_MASK];
  }

  private unindex(key: string, row: StoredRecord): void {
    for (const [property, index] of this.indexes) {
      const value = row[property];
      if (value !== undefined) removeFrom(index, value, key);
    }
  }
}

function removeFrom(index: Index, value: StoredValue, key: string): void {
  const keys = index.get(value);
  keys?.delete(key);
  if (keys?.size === 0) index.delete(value);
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

export { SLOT_MASK };
