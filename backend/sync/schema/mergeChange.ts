// Applies one uploaded change to the server's copy of an object, by each property's merge rule.
import type {
  JsonObject,
  JsonValue,
  UploadChange,
} from '../../../src/platform/devicesync/protocol';
import { checkScalar as fileCheckScalar } from '../../../src/platform/objectdb';
import { applyJsonKeys, parseJsonObject } from '../../../src/platform/devicesync/jsonKeys';
import {
  MAX_JSON_DEPTH,
  readJsonText,
  valueDepth,
} from '../../../src/platform/devicesync/boundedJson';
import { checkNoPrototypeKeys, checkStoredValue, ValueProblem } from './valueChecks';
import {
  mergeRuleOf,
  type PropertyModel,
  type ScalarKind,
  type SyncedSchema,
  type TypeModel,
} from './syncedSchema';

export type RefusalReason =
  | 'invalid'
  | 'not-a-member'
  | 'not-the-sender'
  | 'not-an-administrator'
  | 'field-not-writable'
  | 'delete-not-allowed'
  /** Past a limit that waiting does not lift (the member's stored volume in a room). */
  | 'over-limit';

/** A change the server does not apply; the client is told, naming the object. */
export class Refusal extends Error {
  constructor(
    readonly reason: RefusalReason,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

const invalid = (message: string): Refusal => new Refusal('invalid', message);

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const KIND_NAMES: Record<ScalarKind | 'any', string> = {
  text: 'text',
  bool: 'bool',
  int: 'a whole number',
  double: 'a finite number',
  any: 'a text, number, bool or null',
};

/** The app's file's own check of a scalar, with its failure turned into a refusal. */
function checkScalar(kind: ScalarKind | 'any', value: unknown, where: string): JsonValue {
  try {
    return fileCheckScalar(kind, value, where) as JsonValue;
  } catch {
    throw invalid(`${where} must be ${KIND_NAMES[kind]}`);
  }
}

/** Deeper than any synced type nests; a deeper value is refused before it is walked. */
export const MAX_VALUE_DEPTH = MAX_JSON_DEPTH;

/**
 * Refuses a change nested deeper than MAX_VALUE_DEPTH, or with a key that would reach a
 * prototype, without recursion.
 */
function checkShape(change: UploadChange, where: string): void {
  if (valueDepth(change, MAX_VALUE_DEPTH) > MAX_VALUE_DEPTH)
    throw invalid(`${where} nests deeper than ${MAX_VALUE_DEPTH} levels`);
  try {
    checkNoPrototypeKeys(change, where);
  } catch (error) {
    throw invalid((error as Error).message);
  }
}

/** The object a held JSON text holds for a key merge; a text past the limits is not merged. */
function heldJsonObject(text: JsonValue | undefined, where: string): JsonObject {
  if (typeof text === 'string' && text !== '') {
    const reading = readJsonText(text);
    if (!reading.ok && reading.problem !== 'not-json')
      throw invalid(`${where} is held past the limits of JSON text; its keys are not merged`);
  }
  // A text that holds no object is taken as {} by the key merge; its writer is told by the rules.
  return parseJsonObject(text) ?? {};
}

/** A property's value checked against the schema; undefined means unset. */
function checkProperty(
  schema: SyncedSchema,
  property: PropertyModel,
  value: unknown,
  where: string,
): JsonValue | undefined {
  switch (property.kind) {
    case 'scalar':
      if (value === null || value === undefined) {
        if (property.optional) return undefined;
        throw invalid(`${where} is required`);
      }
      return checkScalar(property.scalar, value, where);
    case 'object':
      if (value === null || value === undefined) {
        if (property.optional) return undefined;
        throw invalid(`${where} is required`);
      }
      return checkEmbedded(schema, schema.type(property.objectType), value, where);
    case 'link':
      if (value === null || value === undefined) return undefined;
      return checkScalar('text', value, where);
    case 'list': {
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) throw invalid(`${where} must be a list`);
      const items = property.items;
      return value.map((item, i) =>
        typeof items === 'string'
          ? checkScalar(items, item, `${where}[${i}]`)
          : items.link
            ? checkScalar('text', item, `${where}[${i}]`)
            : checkEmbedded(schema, schema.type(items.objectType), item, `${where}[${i}]`),
      );
    }
    case 'dictionary': {
      if (value === null || value === undefined) return {};
      if (!isObject(value)) throw invalid(`${where} must be a dictionary`);
      const values = property.values;
      return Object.fromEntries(
        Object.entries(value).map(([k, v]) => [k, checkScalar(values, v, `${where}.${k}`)]),
      );
    }
    case 'backlink':
      throw invalid(`${where} is computed and cannot be written`);
  }
}

function checkEmbedded(
  schema: SyncedSchema,
  type: TypeModel,
  value: unknown,
  where: string,
): JsonObject {
  if (!isObject(value)) throw invalid(`${where} must be a ${type.name} object`);
  for (const name of Object.keys(value)) {
    if (!type.properties.has(name)) throw invalid(`${where}.${name} is not a property`);
  }
  return completeObject(schema, type, value, where);
}

/** Every stored property checked, with lists and dictionaries present and unset values left out. */
function completeObject(
  schema: SyncedSchema,
  type: TypeModel,
  value: JsonObject,
  where: string,
): JsonObject {
  const out: JsonObject = {};
  for (const [name, property] of type.properties) {
    if (property.kind === 'backlink') continue;
    const checked = checkProperty(schema, property, value[name], `${where}.${name}`);
    if (checked !== undefined) out[name] = checked;
  }
  return out;
}

function checkNames(type: TypeModel, names: Iterable<string>, where: string): void {
  for (const name of names) {
    const property = type.properties.get(name);
    if (!property) throw invalid(`${where}.${name} is not a property of ${type.name}`);
    if (property.kind === 'backlink')
      throw invalid(`${where}.${name} is computed and cannot be written`);
    if (name === type.primaryKey) throw invalid(`${where}.${name} is the primary key`);
  }
}

function sameValue(a: JsonValue, b: JsonValue): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function withElements(list: JsonValue[], add: JsonValue[], remove: JsonValue[]): JsonValue[] {
  const kept = list.filter((item) => !remove.some((gone) => sameValue(gone, item)));
  for (const item of add) {
    if (!kept.some((have) => sameValue(have, item))) kept.push(item);
  }
  return kept;
}

/** An insert on an object the server already holds merges into it instead of replacing it. */
function mergeInsert(
  type: TypeModel,
  before: JsonObject,
  values: JsonObject,
  given: readonly string[],
): JsonObject {
  const after: JsonObject = { ...before };
  for (const name of given) {
    const value = values[name];
    if (value === undefined) {
      delete after[name];
      continue;
    }
    const rule = mergeRuleOf(type.name, name);
    if (rule === 'set') {
      after[name] = withElements((before[name] as JsonValue[]) ?? [], value as JsonValue[], []);
    } else if (rule === 'map' || (rule === 'counter' && isObject(value))) {
      after[name] = { ...((before[name] as JsonObject) ?? {}), ...(value as JsonObject) };
    } else {
      after[name] = value;
    }
  }
  return after;
}

function applyUpdate(
  schema: SyncedSchema,
  type: TypeModel,
  before: JsonObject,
  change: Extract<UploadChange, { kind: 'update' }>,
  where: string,
): JsonObject {
  const values = change.values ?? {};
  checkNames(type, Object.keys(values), where);
  // A whole list or dictionary replaces the server's: only element changes merge.
  const after = completeObject(schema, type, { ...before, ...values }, where);
  for (const [name, list] of Object.entries(change.lists ?? {})) {
    checkNames(type, [name], where);
    if (mergeRuleOf(type.name, name) !== 'set')
      throw invalid(`${where}.${name} is not a list that merges by element`);
    after[name] = withElements(
      (after[name] as JsonValue[]) ?? [],
      list.add ?? [],
      list.remove ?? [],
    );
  }
  for (const [name, entry] of Object.entries(change.entries ?? {})) {
    checkNames(type, [name], where);
    // A counter's keys may also be set outright, as a writer without the earlier value does.
    const rule = mergeRuleOf(type.name, name);
    if (rule !== 'map' && rule !== 'counter')
      throw invalid(`${where}.${name} is not a dictionary that merges by key`);
    const next: JsonObject = { ...((after[name] as JsonObject) ?? {}), ...(entry.set ?? {}) };
    for (const key of entry.remove ?? []) delete next[key];
    after[name] = next;
  }
  for (const [name, differences] of Object.entries(change.counters ?? {})) {
    checkNames(type, [name], where);
    if (mergeRuleOf(type.name, name) !== 'counter')
      throw invalid(`${where}.${name} is not a counter`);
    const next: JsonObject = { ...((after[name] as JsonObject) ?? {}) };
    for (const [key, difference] of Object.entries(differences)) {
      const held = typeof next[key] === 'number' ? (next[key] as number) : 0;
      next[key] = Math.max(0, held + difference);
    }
    after[name] = next;
  }
  for (const [name, parts] of Object.entries(change.keys ?? {})) {
    checkNames(type, [name], where);
    if (typeof mergeRuleOf(type.name, name) !== 'object')
      throw invalid(`${where}.${name} is not a text that merges by key`);
    after[name] = JSON.stringify(
      applyJsonKeys(heldJsonObject(after[name], `${where}.${name}`), parts),
    );
  }
  // Checked as a whole, so a bad element of a list change is refused like a bad value.
  return completeObject(schema, type, after, where);
}

/**
 * The object after the change: undefined when it is deleted. Throws a Refusal (reason
 * 'invalid') for a change that does not fit the schema, names an unknown object, breaks a
 * value check, or cannot be merged at all.
 */
export function mergeChange(
  schema: SyncedSchema,
  before: JsonObject | undefined,
  change: UploadChange,
): JsonObject | undefined {
  const where = `${change.type} ${JSON.stringify(change.key)}`;
  checkShape(change, where);
  let after: JsonObject | undefined;
  try {
    after = mergeChecked(schema, before, change, where);
    if (after) checkStoredValue(change.type, before, after, where);
  } catch (error) {
    if (error instanceof Refusal) throw error;
    // Whatever else fails in a merge fails this change alone, never the session.
    throw invalid(
      error instanceof ValueProblem
        ? error.message
        : `${where} could not be merged (${(error as Error).message})`,
    );
  }
  return after;
}

function mergeChecked(
  schema: SyncedSchema,
  before: JsonObject | undefined,
  change: UploadChange,
  where: string,
): JsonObject | undefined {
  const type = schema.topLevel(change.type);
  if (!type || !type.primaryKey) throw invalid(`${change.type} is not a synced type`);
  const primaryKey = type.primaryKey;
  switch (change.kind) {
    case 'delete':
      return undefined;
    case 'insert': {
      const values = change.values;
      if (values[primaryKey] !== undefined && values[primaryKey] !== change.key)
        throw invalid(`${where}: its ${primaryKey} is not its key`);
      checkNames(
        type,
        Object.keys(values).filter((name) => name !== primaryKey),
        where,
      );
      // An insert carries the whole object, so it must fit the schema on its own.
      const given = completeObject(schema, type, { ...values, [primaryKey]: change.key }, where);
      if (!before) return given;
      return completeObject(
        schema,
        type,
        mergeInsert(type, before, given, Object.keys(values)),
        where,
      );
    }
    case 'update':
      if (!before) throw invalid(`${where} does not exist`);
      return applyUpdate(schema, type, before, change, where);
  }
}
