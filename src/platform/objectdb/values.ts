import { SchemaError } from './errors';
import { fitRecord } from './compiledStore';
import type { ItemType, Property, ScalarType, Schema, TypeSchema } from './schema';

/**
 * The stored form of an object: plain JSON values. Unset optionals and empty lists are
 * absent, embedded objects are nested records, links hold the target's primary key.
 * Stored values are never changed in place; a write builds new ones.
 */
export type StoredValue = string | number | boolean | null | StoredValue[] | StoredRecord;
export interface StoredRecord {
  [property: string]: StoredValue;
}

/** What the conversion needs of the database: the schema and the key of a linked object. */
export interface ValueContext {
  schema: Schema;
  linkKey(value: unknown, objectType: string, where: string): string | undefined;
}

/** A value by its type only: error messages reach reports, and the value may be a patient's. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return typeof value === 'undefined' ? 'nothing' : `a ${typeof value}`;
}

export function checkScalar(
  scalar: ScalarType | 'any',
  value: unknown,
  where: string,
): StoredValue {
  const ok =
    scalar === 'text'
      ? typeof value === 'string'
      : scalar === 'bool'
        ? typeof value === 'boolean'
        : scalar === 'int'
          ? Number.isSafeInteger(value)
          : scalar === 'double'
            ? typeof value === 'number' && Number.isFinite(value)
            : value === null ||
              typeof value === 'string' ||
              typeof value === 'boolean' ||
              (typeof value === 'number' && Number.isFinite(value));
  if (!ok) {
    const expected = scalar === 'any' ? 'text, number, bool or null' : scalar;
    throw new SchemaError(`${where}: expected ${expected}, got ${describe(value)}`);
  }
  return value as StoredValue;
}

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function storeItem(ctx: ValueContext, items: ItemType, value: unknown, where: string): StoredValue {
  if (items.kind === 'scalar') return checkScalar(items.scalar, value, where);
  if (items.kind === 'object')
    return storeEmbedded(ctx, ctx.schema.type(items.objectType), value, where);
  const key = ctx.linkKey(value, items.objectType, where);
  if (key === undefined)
    throw new SchemaError(`${where}: a list of links cannot hold an empty item`);
  return key;
}

/** The stored form of one property value; undefined means "unset". Throws on a bad value. */
export function storeProperty(
  ctx: ValueContext,
  property: Property,
  value: unknown,
  where: string,
): StoredValue | undefined {
  switch (property.kind) {
    case 'scalar':
      if (value === undefined || value === null) {
        if (property.optional) return undefined;
        throw new SchemaError(`${where} is required`);
      }
      return checkScalar(property.scalar, value, where);
    case 'object':
      if (value === undefined || value === null) {
        if (property.optional) return undefined;
        throw new SchemaError(`${where} is required`);
      }
      return storeEmbedded(ctx, ctx.schema.type(property.objectType), value, where);
    case 'link':
      return ctx.linkKey(value, property.objectType, where);
    case 'list': {
      if (value === undefined || value === null) return undefined;
      if (!Array.isArray(value))
        throw new SchemaError(`${where}: expected a list, got ${describe(value)}`);
      if (value.length === 0) return undefined;
      return Object.freeze(
        value.map((item, i) => storeItem(ctx, property.items, item, `${where}[${i}]`)),
      ) as StoredValue[];
    }
    case 'dictionary': {
      if (value === undefined || value === null) return undefined;
      if (!isRecordLike(value))
        throw new SchemaError(`${where}: expected a dictionary, got ${describe(value)}`);
      const stored: StoredRecord = Object.create(null);
      for (const key of Object.keys(value)) {
        stored[key] = checkScalar(property.values, value[key], `${where}["${key}"]`);
      }
      return Object.keys(stored).length === 0 ? undefined : stored;
    }
    case 'backlink':
      throw new SchemaError(`${where} is computed and cannot be written`);
  }
}

function rejectUnknown(type: TypeSchema, input: Record<string, unknown>, where: string): void {
  for (const key of Object.keys(input)) {
    if (!type.properties.has(key))
      throw new SchemaError(`${where}: "${key}" is not a property of ${type.name}`);
  }
}

/** The stored form of an embedded object given as a plain record or a live embedded object. */
export function storeEmbedded(
  ctx: ValueContext,
  type: TypeSchema,
  value: unknown,
  where: string,
): StoredRecord {
  if (!isRecordLike(value))
    throw new SchemaError(`${where}: expected a ${type.name} object, got ${describe(value)}`);
  rejectUnknown(type, value, where);
  const stored: StoredRecord = {};
  for (const property of type.stored) {
    const converted = storeProperty(
      ctx,
      property,
      value[property.name],
      `${where}.${property.name}`,
    );
    if (converted !== undefined) stored[property.name] = converted;
  }
  return stored;
}

/** The stored form of a whole new top-level object. */
export function storeNewRecord(ctx: ValueContext, type: TypeSchema, input: unknown): StoredRecord {
  // A record that does not fit goes the checked way, which says why.
  return fitRecord(ctx, type, input) ?? storeEmbedded(ctx, type, input, type.name);
}

/** The given (not undefined) properties of a partial record, each in stored form (undefined = clear). */
export function storeGivenProperties(
  ctx: ValueContext,
  type: TypeSchema,
  input: unknown,
): Map<string, StoredValue | undefined> {
  if (!isRecordLike(input))
    throw new SchemaError(`${type.name}: expected a record, got ${describe(input)}`);
  rejectUnknown(type, input, type.name);
  const given = new Map<string, StoredValue | undefined>();
  for (const property of type.stored) {
    const value = input[property.name];
    if (value === undefined) continue;
    given.set(property.name, storeProperty(ctx, property, value, `${type.name}.${property.name}`));
  }
  return given;
}

export function sameStored(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((item, i) => sameStored(item, b[i]))
    );
  }
  if (Array.isArray(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => key in b && sameStored(a[key], b[key]))
  );
}
