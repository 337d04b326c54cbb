// A JSON text merged key by key: the object it holds is split into parts (top-level keys, and
// below the keys the nesting names, their own keys), and a change is the parts it set or
// removed. Shared with the sync service, so it imports nothing but the protocol's types.
import type { JsonObject, JsonValue } from './protocol';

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

/** The object a JSON text holds; absent or empty text is {}; undefined when it holds no object. */
export function parseJsonObject(text: unknown): JsonObject | undefined {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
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

/** The object with the changes applied in their order; objects on the way are made as needed. */
export function applyJsonKeys(value: JsonObject, changes: readonly JsonKeyChange[]): JsonObject {
  const root: JsonObject = structuredClone(value);
  for (const { path, value: next } of changes) {
    // A key that names the prototype would change every object, not this one.
    if (path.length === 0 || path.includes('__proto__')) continue;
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
