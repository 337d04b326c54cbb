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
  /** The indexed values of each entry, by property. */
  values: Map<string, Array<StoredValue | undefined>>;
  chunks: readonly Chunk[];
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
  private slots = new Int32Array(0);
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
  /** The live objects handed out for the current rows. */
  private readonly live = new LiveObjectCache();
  /** By indexed property and sort: its values' keys in that sort's order, built when asked for. */
  private readonly ordered = new Map<string, OrderedIndex>();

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
    this.changed(key);
    this.written.set(key, row);
    this.orders.set(key, this.nextOrder++);
    this.touched?.add(key);
    for (let p = 0; p < this.indexNames.length; p += 1)
      addTo(this.indexMaps[p], row[this.indexNames[p]], key);
  }

  /** Puts a row in place; a new key goes last unless its former insertion number is given back. */
  set(key: string, row: StoredRecord, order?: number): void {
    const before = this.indexNames.length > 0 ? this.get(key) : undefined;
    this.changed(key);
    this.written.set(key, row);
    if (order !== undefined) this.orders.set(key, order);
    else if (!this.orders.has(key)) this.orders.set(key, this.nextOrder++);
    this.touched?.add(key);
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
    const before = this.get(key);
    if (!before) return;
    this.unindex(key, before);
    this.changed(key);
    this.written.delete(key);
    this.orders.delete(key);
    this.touched?.add(key);
  }

  /** Keys of rows whose indexed property equals value, or undefined when the property has no index. */
  lookup(property: string, value: StoredValue): Set<string> | undefined {
    const index = this.indexes.get(property);
    if (!index) return undefined;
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
    for (const [property, index] of this.indexes) {
      const values = new Array<StoredValue | undefined>(keys.length);
      this.snapshotValues.set(property, values);
      const postings = directory.index[property];
      if (postings) {
        for (const [value, positions] of postings) {
          const holders = new Set<string>();
          for (const position of positions) {
            holders.add(keys[position]);
            values[position] = value;
          }
          index.set(value, holders);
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

  /** The table as it is now, for a snapshot written in steps; writes from now on are noted. */
  capture(): TableImage {
    const keys: string[] = [];
    const refs: Array<StoredRecord | number> = [];
    const values = new Map<string, Array<StoredValue | undefined>>();
    const properties = [...this.indexes.keys()];
    const columns = properties.map((property) => {
      const column: Array<StoredValue | undefined> = [];
      values.set(property, column);
      return column;
    });
    const stored = properties.map((property) => this.snapshotValues.get(property)!);
    for (const [key, order] of this.orders) {
      const row = this.written.get(key);
      keys.push(key);
      if (row) {
        refs.push(row);
        for (let p = 0; p < properties.length; p += 1) columns[p].push(row[properties[p]]);
      } else {
        refs.push(this.slots[order]);
        for (let p = 0; p < properties.length; p += 1) columns[p].push(stored[p][order]);
      }
    }
    this.touched = new Set();
    return { table: this, keys, refs, values, chunks: this.chunks };
  }

  /** The snapshot was dropped: writes are no longer noted. */
  release(): void {
    this.touched = undefined;
  }

  /**
   * The snapshot begun at capture() is now the file's: rows not written since are read from
   * it, and insertion numbers start again from 0.
   */
  adopt(image: TableImage, slots: Int32Array, chunks: Chunk[]): void {
    const touched = this.touched ?? new Set<string>();
    this.touched = undefined;
    const orders = new Map<string, number>();
    const nextSlots = new Int32Array(this.orders.size);
    const properties = [...this.indexes.keys()];
    const columns = properties.map(() => new Array<StoredValue | undefined>(this.orders.size));
    let at = 0;
    let order = 0;
    for (const key of this.orders.keys()) {
      if (touched.has(key)) {
        nextSlots[order] = -1;
      } else {
        while (at < image.keys.length && image.keys[at] !== key) at += 1;
        if (at === image.keys.length) throw new Error(`"${key}" is missing from the snapshot`);
        nextSlots[order] = slots[at];
        for (let p = 0; p < properties.length; p += 1)
          columns[p][order] = image.values.get(properties[p])![at];
        this.written.delete(key);
      }
      orders.set(key, order);
      order += 1;
    }
    this.orders = orders;
    this.nextOrder = order;
    this.slots = nextSlots;
    this.chunks = chunks;
    this.snapshotValues = new Map(properties.map((property, p) => [property, columns[p]]));
  }

  /** The rows of a chunk, parsed once and kept. */
  chunkRows(chunk: number): StoredRecord[] {
    const held = this.chunks[chunk];
    held.rows ??= parseChunk(held.frame);
    return held.rows;
  }

  // The row of key changes: its live object goes, and its ordered places are settled later.
  private changed(key: string): void {
    this.live.drop(key);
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
