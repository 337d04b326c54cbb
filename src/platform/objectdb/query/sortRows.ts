import { QueryError } from '../errors';
import type { Schema, TypeSchema } from '../schema';
import type { StoredRecord, StoredValue } from '../values';
import { resolvePath } from './compileQuery';

/** A key path, or a key path with descending = true. */
export type SortDescriptor = string | readonly [keyPath: string, descending: boolean];

export interface CompiledSort {
  keys: Array<(row: StoredRecord) => StoredValue | undefined>;
  descending: boolean[];
  /** The key paths and directions as text: sorts with the same signature order alike. */
  signature: string;
}

export function compileSort(
  schema: Schema,
  type: TypeSchema,
  descriptors: readonly SortDescriptor[],
): CompiledSort {
  if (descriptors.length === 0) throw new QueryError('Sort by at least one property');
  const keys: CompiledSort['keys'] = [];
  const descending: boolean[] = [];
  const parts: string[] = [];
  for (const descriptor of descriptors) {
    const [keyPath, desc] = typeof descriptor === 'string' ? [descriptor, false] : descriptor;
    const fail = (detail: string) =>
      new QueryError(`Cannot sort ${type.name} by "${keyPath}": ${detail}`);
    if (typeof keyPath !== 'string' || keyPath === '') throw fail('the key path is empty');
    const path = resolvePath(schema, type, keyPath.split('.'), fail);
    if (path.many) throw fail('it goes through a list');
    if (path.target === 'object') throw fail('it is an object, not a value');
    keys.push(path.read);
    descending.push(desc === true);
    parts.push(`${keyPath}${desc === true ? ' desc' : ''}`);
  }
  return { keys, descending, signature: parts.join('\u0000') };
}

// Unset values sort before every value.
function compareValues(a: StoredValue | undefined, b: StoredValue | undefined): number {
  const aUnset = a === undefined || a === null;
  const bUnset = b === undefined || b === null;
  if (aUnset || bUnset) return aUnset === bUnset ? 0 : aUnset ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** How two rows' sort values order, before their insertion order breaks a tie. */
export function compareSortValues(
  sort: CompiledSort,
  x: ReadonlyArray<StoredValue | undefined>,
  y: ReadonlyArray<StoredValue | undefined>,
): number {
  for (let k = 0; k < x.length; k += 1) {
    const order = compareValues(x[k], y[k]);
    if (order !== 0) return sort.descending[k] ? -order : order;
  }
  return 0;
}

export function sortValuesOf(
  sort: CompiledSort,
  row: StoredRecord,
): Array<StoredValue | undefined> {
  return sort.keys.map((key) => key(row));
}

interface Decorated<T> {
  item: T;
  i: number;
  values: Array<StoredValue | undefined>;
}

function compareDecorated<T>(sort: CompiledSort, x: Decorated<T>, y: Decorated<T>): number {
  return compareSortValues(sort, x.values, y.values) || x.i - y.i;
}

/** Sorts rows stably (equal rows keep their insertion order). */
export function sortRows<T>(items: T[], rowOf: (item: T) => StoredRecord, sort: CompiledSort): T[] {
  const decorated = items.map((item, i) => ({ item, i, values: sortValuesOf(sort, rowOf(item)) }));
  decorated.sort((x, y) => compareDecorated(sort, x, y));
  return decorated.map((d) => d.item);
}

/**
 * The first limit items in sortRows' order, keeping only that many while it reads, so a
 * newest-50 query does not sort everything it looked at.
 */
export function topRows<T>(
  items: readonly T[],
  rowOf: (item: T) => StoredRecord,
  sort: CompiledSort,
  limit: number,
): T[] {
  if (items.length <= limit) return sortRows([...items], rowOf, sort);
  const best: Array<Decorated<T>> = [];
  for (let i = 0; i < items.length; i += 1) {
    const candidate = { item: items[i], i, values: sortValuesOf(sort, rowOf(items[i])) };
    // A later item that ties the last kept one comes after it: it is not kept either.
    if (best.length === limit && compareDecorated(sort, candidate, best[limit - 1]) >= 0) continue;
    let low = 0;
    let high = best.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareDecorated(sort, best[middle], candidate) < 0) low = middle + 1;
      else high = middle;
    }
    best.splice(low, 0, candidate);
    if (best.length > limit) best.pop();
  }
  return best.map((d) => d.item);
}
