// Between the object database's change records and the sync protocol's changes: what goes up
// for a local transaction, what a server object becomes in the file, and how an unsent local
// change is played again on top of the server's copy.
import type { Change, StoredRecord, StoredValue } from '../objectdb';
import {
  applyJsonKeys,
  jsonKeysDelta,
  parseJsonObject,
  type JsonKeyChange,
  type JsonKeyNesting,
} from './jsonKeys';
import type { JsonObject, JsonValue, UploadChange } from './protocol';

/**
 * 'counter': a dictionary or embedded object of whole numbers that goes up as the difference
 * the writer made to each key; 'jsonKeys': a JSON text that goes up as the parts it changed.
 */
export type MergeRule = 'lww' | 'set' | 'map' | 'counter' | { jsonKeys: JsonKeyNesting };
export type MergeRules = Readonly<Record<string, Readonly<Record<string, MergeRule>>>>;

type Lists = Record<string, { add?: JsonValue[]; remove?: JsonValue[] }>;
type Entries = Record<string, { set?: JsonObject; remove?: string[] }>;
type Counters = Record<string, Record<string, number>>;
type Keys = Record<string, JsonKeyChange[]>;

const ruleOf = (rules: MergeRules, type: string, property: string): MergeRule =>
  rules[type]?.[property] ?? 'lww';

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

function isRecord(value: unknown): value is Record<string, StoredValue> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const asList = (value: StoredValue | undefined): StoredValue[] =>
  Array.isArray(value) ? value : [];
const asRecord = (value: StoredValue | undefined): Record<string, StoredValue> =>
  isRecord(value) ? value : {};

const count = (value: StoredValue | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The difference made to each numeric key. */
export function counterDelta(
  before: StoredValue | undefined,
  after: StoredValue | undefined,
): Record<string, number> {
  const was = asRecord(before);
  const now = asRecord(after);
  const out: Record<string, number> = {};
  for (const key of new Set([...Object.keys(was), ...Object.keys(now)])) {
    const difference = count(now[key]) - count(was[key]);
    if (difference !== 0) out[key] = difference;
  }
  return out;
}

/** Differences added to the counters, none falling below 0. */
export function addCounts(
  current: StoredValue | undefined,
  differences: Readonly<Record<string, number>>,
): Record<string, StoredValue> {
  const out: Record<string, StoredValue> = { ...asRecord(current) };
  for (const [key, difference] of Object.entries(differences)) {
    out[key] = Math.max(0, count(out[key]) + difference);
  }
  return out;
}

/** The parts of a JSON text changed between two texts; undefined when either is not an object. */
function textKeysDelta(
  before: StoredValue | undefined,
  after: StoredValue | undefined,
  nesting: JsonKeyNesting,
): JsonKeyChange[] | undefined {
  const was = parseJsonObject(before);
  const now = parseJsonObject(after);
  return was && now ? jsonKeysDelta(was, now, nesting) : undefined;
}

function listDelta(before: StoredValue | undefined, after: StoredValue | undefined) {
  const was = asList(before);
  const now = asList(after);
  const add = now.filter((item) => !was.some((old) => same(old, item)));
  const remove = was.filter((item) => !now.some((next) => same(next, item)));
  return { add, remove };
}

function entriesDelta(before: StoredValue | undefined, after: StoredValue | undefined) {
  const was = asRecord(before);
  const now = asRecord(after);
  const set: JsonObject = {};
  for (const [key, value] of Object.entries(now)) if (!same(was[key], value)) set[key] = value;
  const remove = Object.keys(was).filter((key) => !(key in now));
  return { set, remove };
}

/**
 * The protocol's change for one local change. Lists and dictionaries that merge element by
 * element go up as their additions and removals, so a concurrent writer keeps its part;
 * without the earlier value (a record from an older file) they go up whole.
 */
export function toUploadChange(change: Change, rules: MergeRules): UploadChange | undefined {
  if (change.kind !== 'update') return change as UploadChange;
  const values: JsonObject = {};
  const lists: Lists = {};
  const entries: Entries = {};
  const counters: Counters = {};
  const keys: Keys = {};
  for (const [property, value] of Object.entries(change.values)) {
    const rule = ruleOf(rules, change.type, property);
    const known = change.before !== undefined && property in change.before;
    const parts =
      typeof rule === 'object' && known
        ? textKeysDelta(change.before![property], value, rule.jsonKeys)
        : undefined;
    if (parts) {
      if (parts.length) keys[property] = parts;
    } else if (rule === 'counter' && known && (value === null || isRecord(value))) {
      const differences = counterDelta(change.before![property], value);
      if (Object.keys(differences).length) counters[property] = differences;
    } else if (rule === 'set' && known) {
      const { add, remove } = listDelta(change.before![property], value);
      if (add.length || remove.length)
        lists[property] = { ...(add.length ? { add } : {}), ...(remove.length ? { remove } : {}) };
    } else if (rule === 'map' && known) {
      const { set, remove } = entriesDelta(change.before![property], value);
      if (Object.keys(set).length || remove.length)
        entries[property] = {
          ...(Object.keys(set).length ? { set } : {}),
          ...(remove.length ? { remove } : {}),
        };
    } else {
      values[property] = value;
    }
  }
  const out: UploadChange = { kind: 'update', type: change.type, key: change.key };
  if (Object.keys(values).length) out.values = values;
  if (Object.keys(lists).length) out.lists = lists;
  if (Object.keys(entries).length) out.entries = entries;
  if (Object.keys(counters).length) out.counters = counters;
  if (Object.keys(keys).length) out.keys = keys;
  return out.values || out.lists || out.entries || out.counters || out.keys ? out : undefined;
}

/**
 * A server object in the file's stored form: unset values and empty lists are left out. It
 * walks without recursion, so a deep value fails the file's own check instead of the stack.
 */
export function toStored(value: JsonObject): StoredRecord {
  const root: StoredRecord = {};
  const pending: Array<[JsonObject, StoredRecord]> = [[value, root]];
  const nested = (item: JsonObject): StoredRecord => {
    const out: StoredRecord = {};
    pending.push([item, out]);
    return out;
  };
  while (pending.length > 0) {
    const [from, to] = pending.pop()!;
    for (const [name, item] of Object.entries(from)) {
      if (item === null || (Array.isArray(item) && item.length === 0)) continue;
      if (Array.isArray(item))
        to[name] = item.map((inner) => (isRecord(inner) ? nested(inner as JsonObject) : inner));
      else to[name] = isRecord(item) ? nested(item as JsonObject) : item;
    }
  }
  return root;
}

/**
 * A local change not yet on the server, played on top of the object as the server now has
 * it (`current`): element changes apply to the server's lists and dictionaries, other values
 * replace. An update of an object the server no longer has is dropped.
 */
export function replayOnTop(
  change: Change,
  current: StoredRecord | undefined,
  rules: MergeRules,
): Change | undefined {
  if (change.kind !== 'update') return change;
  if (!current) return undefined;
  const values: Record<string, StoredValue> = {};
  for (const [property, value] of Object.entries(change.values)) {
    const rule = ruleOf(rules, change.type, property);
    const known = change.before !== undefined && property in change.before;
    const parts =
      typeof rule === 'object' && known
        ? textKeysDelta(change.before![property], value, rule.jsonKeys)
        : undefined;
    if (parts) {
      const merged = applyJsonKeys(parseJsonObject(current[property]) ?? {}, parts);
      values[property] = JSON.stringify(merged);
    } else if (rule === 'counter' && known && (value === null || isRecord(value))) {
      const differences = counterDelta(change.before![property], value);
      values[property] =
        current[property] === undefined && Object.keys(differences).length === 0
          ? value
          : addCounts(current[property], differences);
    } else if (rule === 'set' && known) {
      const { add, remove } = listDelta(change.before![property], value);
      const kept = asList(current[property]).filter((item) => !remove.some((r) => same(r, item)));
      const merged = [...kept, ...add.filter((item) => !kept.some((k) => same(k, item)))];
      values[property] = merged.length ? merged : null;
    } else if (rule === 'map' && known) {
      const { set, remove } = entriesDelta(change.before![property], value);
      const merged = { ...asRecord(current[property]), ...(set as Record<string, StoredValue>) };
      for (const key of remove) delete merged[key];
      values[property] = merged;
    } else {
      values[property] = value;
    }
  }
  return { kind: 'update', type: change.type, key: change.key, values };
}
