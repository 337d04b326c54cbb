/*
 * Converts an input record to its stored form through closures cached per type. fitRecord fetches
 * the writer of the type, building it on first use; the writer runs one converter per stored
 * property, and embedded objects go back through writerOf for their own type. A MISFIT from any
 * converter ends the whole conversion and comes out of fitRecord as undefined.
 */
import type { ItemType, Property, ScalarType, Schema, TypeSchema } from './schema';
import type { StoredRecord, StoredValue, ValueContext } from './values';

/**
 * Writers built once per type from its schema: plain closures that convert a record to its
 * stored form without building the texts of error messages. They only tell whether the
 * record fits; a record that does not is converted again by the checked path, which says
 * why, with the same words as ever.
 */

const MISFIT = Symbol('misfit');
type Misfit = typeof MISFIT;

/**
 * Three outcomes: a value to store, undefined to leave the property unset, or MISFIT to refuse the
 * record. Keep undefined and MISFIT apart, since an absent optional value is no failure.
 */
type Convert = (ctx: ValueContext, value: unknown) => StoredValue | undefined | Misfit;
type Writer = (ctx: ValueContext, value: unknown) => StoredRecord | Misfit;
type Check = (value: unknown) => boolean;

const SCALAR_CHECKS: Record<ScalarType | 'any', Check> = {
  text: (value) => typeof value === 'string',
  bool: (value) => typeof value === 'boolean',
  // Refuses fractions such as 1.5 and integers beyond 2 ** 53 - 1, where neighbouring integers can
  // no longer be told apart.
  int: (value) => Number.isSafeInteger(value),
  double: (value) => typeof value === 'number' && Number.isFinite(value),
  any: (value) =>
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value)),
};

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Keyed by the type object itself, not its name, so types of the same name in two schemas get
 * separate writers.
 */
const writers = new WeakMap<TypeSchema, Writer>();

function writerOf(schema: Schema, type: TypeSchema): Writer {
  let writer = writers.get(type);
  if (!writer) {
    writer = compileWriter(schema, type);
    writers.set(type, writer);
  }
  return writer;
}

function linkOf(
  ctx: ValueContext,
  value: unknown,
  objectType: string,
): string | undefined | Misfit {
  try {
    // A throw is the refusal, whatever its text says, so the place passed for the message can stay
    // empty.
    return ctx.linkKey(value, objectType, '');
  } catch {
    return MISFIT;
  }
}

function compileItem(schema: Schema, items: ItemType): Convert {
  if (items.kind === 'scalar') {
    const check = SCALAR_CHECKS[items.scalar];
    return (_ctx, value) => (check(value) ? (value as StoredValue) : MISFIT);
  }
  const { objectType } = items;
  // The writer is looked up when a value arrives, not while compiling; a type that embeds itself
  // would otherwise compile without end.
  if (items.kind === 'object')
    return (ctx, value) => writerOf(schema, schema.type(objectType))(ctx, value);
  return (ctx, value) => {
    const key = linkOf(ctx, value, objectType);
    // A list has no room for a gap, so an empty link refuses the record here, while a single link
    // property is just left unset.
    return key === undefined ? MISFIT : key;
  };
}

function compileProperty(schema: Schema, property: Property): Convert {
  switch (property.kind) {
    case 'scalar': {
      const check = SCALAR_CHECKS[property.scalar];
      // Settled once at compile time: a missing or null value leaves an optional property unset
      // and refuses the record for a required one.
      const unset = property.optional ? undefined : MISFIT;
      return (_ctx, value) =>
        value === undefined || value === null
          ? unset
          : check(value)
            ? (value as StoredValue)
            : MISFIT;
    }
    case 'object': {
      const { objectType } = property;
      const unset = property.optional ? undefined : MISFIT;
      return (ctx, value) =>
        value === undefined || value === null
          ? unset
          : writerOf(schema, schema.type(objectType))(ctx, value);
    }
    case 'link': {
      const { objectType } = property;
      return (ctx, value) =>
        value === undefined || value === null ? undefined : linkOf(ctx, value, objectType);
    }
    case 'list': {
      const item = compileItem(schema, property.items);
      return (ctx, value) => {
        if (value === undefined || value === null) return undefined;
        if (!Array.isArray(value)) return MISFIT;
        // An empty list is stored like an absent one, so [] and null both leave the property out.
        if (value.length === 0) return undefined;
        const stored = new Array<StoredValue>(value.length);
        for (let i = 0; i < value.length; i += 1) {
          const converted = item(ctx, value[i]);
          if (converted === MISFIT || converted === undefined) return MISFIT;
          stored[i] = converted;
        }
        // Freezes the newly built array; the caller's own list is untouched.
        return Object.freeze(stored) as StoredValue[];
      };
    }
    case 'dictionary': {
      const check = SCALAR_CHECKS[property.values];
      return (_ctx, value) => {
        if (value === undefined || value === null) return undefined;
        if (!isRecordLike(value)) return MISFIT;
        const keys = Object.keys(value);
        if (keys.length === 0) return undefined;
        // Without a prototype, a key such as "__proto__" becomes an ordinary entry.
        const stored: StoredRecord = Object.create(null);
        for (const key of keys) {
          const entry = value[key];
          if (!check(entry)) return MISFIT;
          stored[key] = entry as StoredValue;
        }
        return stored;
      };
    }
    case 'backlink':
      return () => MISFIT;
  }
}

function compileWriter(schema: Schema, type: TypeSchema): Writer {
  const names = type.stored.map((property) => property.name);
  const converts = type.stored.map((property) => compileProperty(schema, property));
  const { properties } = type;
  return (ctx, value) => {
    if (!isRecordLike(value)) return MISFIT;
    // Tests against all declared properties, not only the stored ones: a declared property outside
    // type.stored passes and is then ignored, while an undeclared name refuses the record.
    for (const key of Object.keys(value)) if (!properties.has(key)) return MISFIT;
    const stored: StoredRecord = {};
    for (let p = 0; p < names.length; p += 1) {
      // Walks the schema's names, not the input's, so a missing required property reaches its
      // converter as undefined and is refused. Stored keys also follow schema order.
      const converted = converts[p](ctx, value[names[p]]);
      if (converted === MISFIT) return MISFIT;
      if (converted !== undefined) stored[names[p]] = converted;
    }
    return stored;
  };
}

/** The stored form of a whole record of this type, or undefined when it does not fit. */
export function fitRecord(
  ctx: ValueContext,
  type: TypeSchema,
  input: unknown,
): StoredRecord | undefined {
  const stored = writerOf(ctx.schema, type)(ctx, input);
  return stored === MISFIT ? undefined : stored;
}
