import { compareSortValues, sortValuesOf, type CompiledSort } from '../query/sortRows';
import type { StoredRecord, StoredValue } from '../values';

/** What updating a result's keys reads of its table, as it stands after the commit. */
export interface KeySource {
  row(key: string): StoredRecord | undefined;
  orderOf(key: string): number | undefined;
}

interface Placed {
  key: string;
  order: number;
  values: Array<StoredValue | undefined> | undefined;
}

/**
 * A result's keys after a commit, from its keys before and the keys the commit touched. An
 * untouched row neither changed nor moved, so it keeps its place; each touched row that
 * passes is put where a fresh run would put it (by the sort, ties in the table's order).
 * Filters and sorts read only the row itself, which is what makes this exact.
 */
export function updatedKeys(
  before: readonly string[],
  touched: ReadonlySet<string>,
  passes: (row: StoredRecord) => boolean,
  sort: CompiledSort | undefined,
  source: KeySource,
): string[] {
  const kept = before.filter((key) => !touched.has(key));
  const placedOf = (key: string, row: StoredRecord): Placed => ({
    key,
    order: source.orderOf(key)!,
    values: sort ? sortValuesOf(sort, row) : undefined,
  });
  const compare = (x: Placed, y: Placed) =>
    (sort ? compareSortValues(sort, x.values!, y.values!) : 0) || x.order - y.order;
  const added: Placed[] = [];
  for (const key of touched) {
    const row = source.row(key);
    if (row !== undefined && passes(row)) added.push(placedOf(key, row));
  }
  if (added.length === 0) return kept;
  added.sort(compare);
  // Each added key goes after every kept key that comes before it; the added keys are in
  // order, so their places only grow.
  const result: string[] = [];
  let next = 0;
  for (const placed of added) {
    let low = next;
    let high = kept.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compare(placedOf(kept[middle], source.row(kept[middle])!), placed) < 0) low = middle + 1;
      else high = middle;
    }
    for (; next < low; next += 1) result.push(kept[next]);
    result.push(placed.key);
  }
  for (; next < kept.length; next += 1) result.push(kept[next]);
  return result;
}
