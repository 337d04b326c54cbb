import { QueryError } from '../errors';
import type { Schema, TypeSchema } from '../schema';
import type { StoredRecord, StoredValue } from '../values';
import { resolvePath } from './compileQuery';

/** A key path, or a key path with descending = true. */
export type SortDescriptor = string | readonly [keyPath: string, descending: boolean];

export interface CompiledSort {
  keys: Array<(row: StoredRecord) => StoredValue | undefined>;
  descending: boolean[];
}

export function compileSort(
  schema: Schema,
  type: TypeSchema,
  descriptors: readonly SortDescriptor[],
): CompiledSort {
  if (descriptors.length === 0) throw new QueryError('Sort by at least one property');
  const keys: CompiledSort['keys'] = [];
  const descending: boolean[] = [];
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
  }
  return { keys, descending };
}

// Unset values sort before every value.
function compareValues(a: StoredValue | undefined, b: StoredValue | undefined): number {
  const aUnset = a === undefined || a === null;
  const bUnset = b === undefined || b === null;
  if (aUnset || bUnset) return aUnset === bUnset ? 0 : aUnset ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Sorts rows stably (equal rows keep their insertion order). */
export function sortRows<T>(items: T[], rowOf: (item: T) => StoredRecord, sort: CompiledSort): T[] {
  const { keys, descending } = sort;
  const decorated = items.map((item, i) => {
    const row = rowOf(item);
    return { item, i, values: keys.map((key) => key(row)) };
  });
  decorated.sort((x, y) => {
    for (let k = 0; k < keys.length; k += 1) {
      const order = compareValues(x.values[k], y.values[k]);
      if (order !== 0) return descending[k] ? -order : order;
    }
    return x.i - y.i;
  });
  return decorated.map((d) => d.item);
}
