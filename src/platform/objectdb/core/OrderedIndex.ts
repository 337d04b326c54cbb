import { compareSortValues, sortRows, sortValuesOf, type CompiledSort } from '../query/sortRows';
import type { StoredRecord, StoredValue } from '../values';

/** What an ordered index reads of its table. */
export interface OrderedSource {
  get(key: string): StoredRecord | undefined;
  orderOf(key: string): number | undefined;
  /** The keys whose indexed property holds value, in the table's order. */
  holders(property: string, value: StoredValue): string[];
}

// Past this many changed keys, dropping the built groups is cheaper than moving each key.
const MOST_PENDING = 4_096;

/**
 * The keys of each value of an indexed property, kept in one sort's order (ties in the
 * table's order, as a full sort leaves them), so "a room's newest 50" walks only the rows it
 * returns. A value's group is built when first asked for; changes are noted as they happen
 * and settled at the next read, all at once.
 */
export class OrderedIndex {
  private readonly groups = new Map<StoredValue, string[]>();
  /** The group each key of a built group sits in. */
  private readonly groupOf = new Map<string, StoredValue>();
  private readonly pending = new Set<string>();

  constructor(
    private readonly source: OrderedSource,
    private readonly property: string,
    private readonly sort: CompiledSort,
  ) {}

  changed(key: string): void {
    if (this.groups.size === 0) return;
    if (this.pending.size >= MOST_PENDING) {
      this.groups.clear();
      this.groupOf.clear();
      this.pending.clear();
      return;
    }
    this.pending.add(key);
  }

  /** The keys holding value, in the sort's order. */
  keysOf(value: StoredValue): readonly string[] {
    this.settle();
    let group = this.groups.get(value);
    if (!group) {
      const { source } = this;
      group = sortRows(source.holders(this.property, value), (key) => source.get(key)!, this.sort);
      this.groups.set(value, group);
      for (const key of group) this.groupOf.set(key, value);
    }
    return group;
  }

  private settle(): void {
    if (this.pending.size === 0) return;
    // Every changed key leaves its group first, so the groups hold only rows that stand.
    for (const key of this.pending) {
      const was = this.groupOf.get(key);
      if (was === undefined) continue;
      const group = this.groups.get(was)!;
      group.splice(group.indexOf(key), 1);
      this.groupOf.delete(key);
    }
    for (const key of this.pending) {
      const row = this.source.get(key);
      const value = row?.[this.property];
      const group = value === undefined ? undefined : this.groups.get(value);
      if (!group) continue;
      group.splice(this.positionOf(group, key, row!), 0, key);
      this.groupOf.set(key, value!);
    }
    this.pending.clear();
  }

  /** Where key goes in group: after every key that sorts before it or ties it and came first. */
  private positionOf(group: readonly string[], key: string, row: StoredRecord): number {
    const { source, sort } = this;
    const values = sortValuesOf(sort, row);
    const order = source.orderOf(key)!;
    let low = 0;
    let high = group.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const other = group[middle];
      const compared =
        compareSortValues(sort, sortValuesOf(sort, source.get(other)!), values) ||
        source.orderOf(other)! - order;
      if (compared < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
