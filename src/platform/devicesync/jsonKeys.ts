// A JSON text merged key by key: the object it holds is split into parts (top-level keys, and
// below the keys the nesting names, their own keys), and a change is the parts it set or
// removed. Shared with the sync service, so it imports nothing but the protocol's types and
// the bounded reading of JSON text.
import { MAX_JSON_DEPTH, PROTOTYPE_KEYS, readJsonText, valueDepth } from './boundedJson';
import type { JsonObject, JsonValue } from './protocol';

/** A key change that would nest past the limits or reach a prototype; nothing was applied. */
export class JsonKeysError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonKeysError';
  }
}

/** Which keys split one level further; a key with {} splits into its own keys, each whole. */
export interface JsonKeyNesting {
  readonly [key: string]: JsonKeyNesting;
}

/** One part set (value present) or removed (value absent), at its path of keys. */
export interface JsonKeyChange {
  path: string[];
  value?: JsonValue;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The object a JSON text holds; absent or empty text is {}; undefined when it holds no object,
 * or one nested or sized past the limits of JSON values.
 */
export function parseJsonObject(text: unknown): JsonObject | undefined {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text !== 'string') return undefined;
  const reading = readJsonText(text);
  return reading.ok && isObject(reading.value) ? reading.value : undefined;
}

/** The parts of an object by their path (as JSON text of the path). */
export function jsonKeyParts(
  value: JsonObject,
  nesting: JsonKeyNesting,
): Map<string, JsonKeyChange & { value: JsonValue }> {
  const parts = new Map<string, JsonKeyChange & { value: JsonValue }>();
  const pending: Array<[JsonObject, JsonKeyNesting, string[]]> = [[value, nesting, []]];
  while (pending.length > 0) {
    const [object, level, at] = pending.pop()!;
    for (const [key, inner] of Object.entries(object)) {
      const path = [...at, key];
      const deeper = Object.prototype.hasOwnProperty.call(level, key) ? level[key] : undefined;
      if (deeper && isObject(inner)) pending.push([inner, deeper, path]);
      else parts.set(JSON.stringify(path), { path, value: inner });
    }
  }
  return parts;
}

/** The parts set and removed between two objects. */
export function jsonKeysDelta(
  before: JsonObject,
  after: JsonObject,
  nesting: JsonKeyNesting,
): JsonKeyChange[] {
  const was = jsonKeyParts(before, nesting);
  const now = jsonKeyParts(after, nesting);
  const out: JsonKeyChange[] = [];
  for (const [id, part] of now) {
    if (JSON.stringify(was.get(id)?.value) !== JSON.stringify(part.value)) out.push(part);
  }
  for (const [id, part] of was) if (!now.has(id)) out.push({ path: part.path });
  return out;
}

/** Throws a JsonKeysError for a change that reaches the prototype or nests past the limit. */
function checkKeyChange({ path, value }: JsonKeyChange): void {
  // A key that names the prototype would change every object, not this one.
  const key = path.find((part) => PROTOTYPE_KEYS.has(part));
  if (key !== undefined) throw new JsonKeysError(`the key ${key} is not taken`);
  if (path.length + valueDepth(value, MAX_JSON_DEPTH) > MAX_JSON_DEPTH)
    throw new JsonKeysError(`the change nests deeper than ${MAX_JSON_DEPTH} levels`);
}

/**
 * The object with the changes applied in their order; objects on the way are made as needed.
 * Throws a JsonKeysError, applying nothing, when the object or a change is past the limits.
 */
export function applyJsonKeys(value: JsonObject, changes: readonly JsonKeyChange[]): JsonObject {
  if (valueDepth(value, MAX_JSON_DEPTH) > MAX_JSON_DEPTH)
    throw new JsonKeysError(`the object nests deeper than ${MAX_JSON_DEPTH} levels`);
  changes.forEach(checkKeyChange);
  const root: JsonObject = structuredClone(value);
  for (const { path, value: next } of changes) {
    if (path.length === 0) continue;
    let at: JsonObject | undefined = root;
    for (const key of path.slice(0, -1)) {
      if (!isObject(at[key])) {
        if (next === undefined) {
          at = undefined;
          break;
        }
        at[key] = {};
      }
      at = at[key] as JsonObject;
    }
    if (!at) continue;
    const last = path[path.length - 1];
    if (next === undefined) delete at[last];
    else at[last] = next;
  }
  return root;
}
