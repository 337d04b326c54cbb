/*
 * Tests rows already held in tables against a schema and reports mismatches as text instead of
 * throwing. The walk starts at each table's rows, checks the key, then descends through
 * properties, list items and embedded objects, with the record and value checks calling each
 * other. The first problem found ends the walk of that row, and its message travels back up
 * unchanged. Nothing is written.
 */
import type { Property, Schema, TypeSchema } from '../schema';
import type { Table } from './Table';
import { checkScalar, type StoredRecord, type StoredValue } from '../values';

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isRecord(value: StoredValue | undefined): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarProblem(
  scalar: Parameters<typeof checkScalar>[0],
  value: unknown,
  where: string,
): string | undefined {
  try {
    // checkScalar reports a bad value by throwing; the catch turns that into a returned message,
    // so one bad row cannot stop the scan.
    checkScalar(scalar, value, where);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
}

function valueProblem(
  schema: Schema,
  property: Property,
  value: StoredValue | undefined,
  where: string,
): string | undefined {
  switch (property.kind) {
    case 'scalar':
      if (value === undefined) return property.optional ? undefined : `${where} is required`;
      return scalarProblem(property.scalar, value, where);
    case 'object':
      if (value === undefined) return property.optional ? undefined : `${where} is required`;
      return isRecord(value)
        ? recordProblem(schema, schema.type(property.objectType), value, where)
        : `${where} is not an object`;
    // Only the form of the key is tested. A link whose target is absent passes, and live objects
    // read it as undefined.
    case 'link':
      return value === undefined || typeof value === 'string'
        ? undefined
        : `${where} is not a link`;
    case 'list': {
      // An absent list is no misfit even though nothing marks it optional: live objects present it
      // as an empty one.
      if (value === undefined) return undefined;
      if (!Array.isArray(value)) return `${where} is not a list`;
      const { items } = property;
      for (let i = 0; i < value.length; i += 1) {
        const item = value[i];
        // The path grows with each level, so the third item of tags in Chat "c1" is reported as
        // Chat "c1".tags[2].
        const at = `${where}[${i}]`;
        const problem =
          items.kind === 'scalar'
            ? scalarProblem(items.scalar, item, at)
            : items.kind === 'object'
              ? isRecord(item)
                ? recordProblem(schema, schema.type(items.objectType), item, at)
                : `${at} is not an object`
              : typeof item === 'string'
                ? undefined
                : `${at} is not a link`;
        if (problem) return problem;
      }
      return undefined;
    }
    case 'dictionary':
      if (value === undefined) return undefined;
      if (!isRecord(value)) return `${where} is not a dictionary`;
      for (const [key, entry] of Object.entries(value)) {
        const problem = scalarProblem(property.values, entry, `${where}["${key}"]`);
        if (problem) return problem;
      }
      return undefined;
    // Backlinks are looked up through the host when read, so the row has no value to test.
    case 'backlink':
      return undefined;
  }
}

function recordProblem(
  schema: Schema,
  type: TypeSchema,
  row: StoredRecord,
  where: string,
): string | undefined {
  for (const property of type.stored) {
    const problem = valueProblem(schema, property, row[property.name], `${where}.${property.name}`);
    if (problem) return problem;
  }
  return undefined;
}

/** What keeps a stored row from fitting its type, or undefined when it fits. */
export function storedRowProblem(
  schema: Schema,
  type: TypeSchema,
  key: string,
  row: StoredRecord,
): string | undefined {
  // Needs a type with a primary key. The comparison is strict, so a row holding the number 7 under
  // key "7" is a misfit.
  return row[type.primaryKey!] !== key
    ? `${type.name} "${key}": the primary key ${type.primaryKey} does not hold it`
    : recordProblem(schema, type, row, `${type.name} "${key}"`);
}

/**
 * Objects stored under another schema that the current one cannot read as they are.
 * Properties the schema no longer declares are not a problem: they stay stored, unread.
 */
export function findMisfits(
  schema: Schema,
  tables: ReadonlyMap<string, Table>,
): { count: number; examples: string[] } {
  const examples: string[] = [];
  let count = 0;
  for (const [name, table] of tables) {
    const type = schema.types.get(name);
    if (!type || type.embedded) continue;
    for (const [key, row] of table.entries()) {
      const problem = storedRowProblem(schema, type, key, row);
      if (!problem) continue;
      count += 1;
      // The count goes on past the cap: seven misfits give a count of 7 and five examples.
      if (examples.length < 5) examples.push(problem);
    }
  }
  return { count, examples };
}
