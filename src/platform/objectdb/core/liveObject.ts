import { SchemaError, TransactionError } from '../errors';
import type { Property, ScalarType, TypeSchema } from '../schema';
import { checkScalar, storeProperty, type StoredRecord, type StoredValue } from '../values';
import type { Host, KeyListener, PathSegment } from './host';
import type { Touch } from './Transaction';

/** Marks live top-level objects, so a link assignment can tell which object it is given. */
export const LIVE = Symbol('objectdb.live');

export interface LiveState {
  host: Host;
  type: TypeSchema;
  key: string;
}

/** How an object listener hears of a change: the properties changed, or its deletion. */
export interface ObjectChangeSet {
  /** True only for the first call, made when the listener is added. */
  initial: boolean;
  deleted: boolean;
  changedProperties: string[];
}

export type ObjectListener<T = unknown> = (object: T, changes: ObjectChangeSet) => void;

/** What every live object offers beside its properties. */
export interface ObjectMethods<T> {
  /** A plain, detached copy: later writes do not show in it. */
  toJSON(): T;
  /** False once the object has been deleted. */
  isValid(): boolean;
  addListener(listener: ObjectListener<LiveObject<T>>): void;
  removeListener(listener: ObjectListener<LiveObject<T>>): void;
  removeAllListeners(): void;
}

/** A top-level object whose properties always read the committed (or in-transaction) state. */
export type LiveObject<T> = T & ObjectMethods<T>;

const EMPTY: readonly never[] = Object.freeze([]);

type Owner = { host: Host; type: string; key: string };

function isRecord(value: StoredValue | undefined): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownerRow(owner: Owner): StoredRecord {
  owner.host.assertOpen();
  const row = owner.host.row(owner.type, owner.key);
  if (!row) throw new TransactionError(`This ${owner.type} object ("${owner.key}") was deleted`);
  return row;
}

function resolveAt(owner: Owner, path: readonly PathSegment[], what: string): StoredRecord {
  let value: StoredValue | undefined = ownerRow(owner);
  for (const segment of path) {
    value =
      isRecord(value) || Array.isArray(value)
        ? (value as Record<PathSegment, StoredValue>)[segment]
        : undefined;
  }
  if (!isRecord(value))
    throw new TransactionError(`This ${what} object is no longer part of its ${owner.type}`);
  return value;
}

/** The value of one property as callers see it: live objects for embedded ones and links. */
function present(
  owner: Owner,
  path: readonly PathSegment[],
  property: Property,
  value: StoredValue | undefined,
): unknown {
  const { host } = owner;
  switch (property.kind) {
    case 'scalar':
      return value;
    case 'object':
      return value === undefined
        ? undefined
        : embeddedObject(owner, path, host.schema.type(property.objectType));
    case 'link':
      return typeof value === 'string'
        ? (host.liveObject(property.objectType, value) ?? undefined)
        : undefined;
    case 'list': {
      if (!Array.isArray(value)) return EMPTY;
      const { items } = property;
      if (items.kind === 'scalar') return Object.isFrozen(value) ? value : Object.freeze(value);
      if (items.kind === 'object') {
        const type = host.schema.type(items.objectType);
        return Object.freeze(value.map((_, i) => embeddedObject(owner, [...path, i], type)));
      }
      return Object.freeze(
        value
          .map((key) => host.liveObject(items.objectType, key as string))
          .filter((object) => object !== null),
      );
    }
    case 'dictionary':
      return dictionary(owner, path, property.values);
    case 'backlink':
      return Object.freeze(
        host.backlinks(owner.type, owner.key, property.objectType, property.via),
      );
  }
}

function assign(
  owner: Owner,
  path: readonly PathSegment[],
  property: Property,
  value: unknown,
  where: string,
): void {
  owner.host.assertWritable();
  ownerRow(owner);
  owner.host.setAt(owner.type, owner.key, path, storeProperty(owner.host, property, value, where));
}

function propertyHandler(
  owner: Owner,
  base: readonly PathSegment[],
  type: TypeSchema,
  resolve: () => StoredRecord,
  methods: Record<PropertyKey, unknown>,
): ProxyHandler<object> {
  const stored = type.stored.map((p) => p.name);
  return {
    get(target, name) {
      if (typeof name === 'string') {
        const property = type.properties.get(name);
        if (property) return present(owner, [...base, name], property, resolve()[name]);
        if (Object.prototype.hasOwnProperty.call(methods, name)) return methods[name];
      }
      return Reflect.get(target, name);
    },
    set(_target, name, value) {
      const property = typeof name === 'string' ? type.properties.get(name) : undefined;
      if (!property) throw new SchemaError(`"${String(name)}" is not a property of ${type.name}`);
      if (base.length === 0 && name === type.primaryKey) {
        throw new SchemaError(`${type.name}.${name} is the primary key and cannot change`);
      }
      assign(owner, [...base, name as string], property, value, `${type.name}.${String(name)}`);
      return true;
    },
    has: (target, name) =>
      (typeof name === 'string' && type.properties.has(name)) || Reflect.has(target, name),
    ownKeys: () => stored,
    getOwnPropertyDescriptor(target, name) {
      if (typeof name === 'string' && stored.includes(name)) {
        const property = type.properties.get(name)!;
        const value = present(owner, [...base, name], property, resolve()[name]);
        return { value, writable: true, enumerable: true, configurable: true };
      }
      return Reflect.getOwnPropertyDescriptor(target, name);
    },
    deleteProperty(_target, name) {
      throw new SchemaError(
        `Properties of ${type.name} cannot be deleted; assign null to clear "${String(name)}"`,
      );
    },
    defineProperty(_target, name) {
      throw new SchemaError(`"${String(name)}" cannot be defined on a ${type.name} object`);
    },
  };
}

/** A plain, detached copy of a stored record (links followed, backlinks left out). */
export function plainCopy(
  host: Host,
  type: TypeSchema,
  row: StoredRecord,
  seen = new Map<string, object>(),
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  if (type.primaryKey !== undefined)
    seen.set(`${type.name}\u0000${String(row[type.primaryKey])}`, copy);
  const linked = (objectType: string, key: StoredValue): Record<string, unknown> | undefined => {
    const id = `${objectType}\u0000${String(key)}`;
    if (seen.has(id)) return seen.get(id) as Record<string, unknown>;
    const target = host.row(objectType, key as string);
    return target ? plainCopy(host, host.schema.type(objectType), target, seen) : undefined;
  };
  for (const property of type.stored) {
    const value = row[property.name];
    if (property.kind === 'list') {
      const items = Array.isArray(value) ? value : [];
      const { items: itemType } = property;
      copy[property.name] =
        itemType.kind === 'scalar'
          ? [...items]
          : itemType.kind === 'object'
            ? items.map((item) =>
                plainCopy(host, host.schema.type(itemType.objectType), item as StoredRecord, seen),
              )
            : items
                .map((key) => linked(itemType.objectType, key))
                .filter((item) => item !== undefined);
      continue;
    }
    if (property.kind === 'dictionary') {
      copy[property.name] = Object.fromEntries(Object.entries((value ?? {}) as StoredRecord));
      continue;
    }
    if (value === undefined) continue;
    if (property.kind === 'object')
      copy[property.name] = plainCopy(
        host,
        host.schema.type(property.objectType),
        value as StoredRecord,
        seen,
      );
    else if (property.kind === 'link') {
      const target = linked(property.objectType, value);
      if (target !== undefined) copy[property.name] = target;
    } else copy[property.name] = value;
  }
  return copy;
}

function embeddedObject(owner: Owner, path: readonly PathSegment[], type: TypeSchema): object {
  const resolve = () => resolveAt(owner, path, type.name);
  const methods = { toJSON: () => plainCopy(owner.host, type, resolve()) };
  return new Proxy({}, propertyHandler(owner, path, type, resolve, methods));
}

function dictionary(
  owner: Owner,
  path: readonly PathSegment[],
  values: ScalarType | 'any',
): object {
  const read = (): StoredRecord => {
    let value: StoredValue | undefined = ownerRow(owner);
    for (const segment of path) value = isRecord(value) ? value[segment as string] : undefined;
    return isRecord(value) ? value : {};
  };
  const has = (entries: StoredRecord, name: string) =>
    Object.prototype.hasOwnProperty.call(entries, name);
  const write = (name: string, value: StoredValue | undefined) => {
    owner.host.assertWritable();
    owner.host.setAt(owner.type, owner.key, [...path, name], value);
  };
  return new Proxy(Object.create(null) as object, {
    get: (target, name) =>
      typeof name === 'string'
        ? has(read(), name)
          ? read()[name]
          : undefined
        : Reflect.get(target, name),
    set(_target, name, value) {
      if (typeof name !== 'string') return false;
      write(name, checkScalar(values, value, `${owner.type}.${path.join('.')}["${name}"]`));
      return true;
    },
    deleteProperty(_target, name) {
      if (typeof name === 'string' && has(read(), name)) write(name, undefined);
      return true;
    },
    has: (_target, name) => typeof name === 'string' && has(read(), name),
    ownKeys: () => Object.keys(read()),
    getOwnPropertyDescriptor(_target, name) {
      const entries = read();
      if (typeof name !== 'string' || !has(entries, name)) return undefined;
      return { value: entries[name], writable: true, enumerable: true, configurable: true };
    },
  });
}

function objectChangeSet(touch: Touch, type: TypeSchema): ObjectChangeSet {
  if (touch.kind === 'delete') return { initial: false, deleted: true, changedProperties: [] };
  const all = touch.kind !== 'update';
  return {
    initial: false,
    deleted: false,
    changedProperties: all ? type.stored.map((p) => p.name) : [...touch.properties],
  };
}

/** A live top-level object over the stored row with this key. */
export function liveObject(host: Host, type: TypeSchema, key: string): object {
  const owner: Owner = { host, type: type.name, key };
  const state: LiveState = { host, type, key };
  const listeners = new Map<ObjectListener<object>, KeyListener>();
  const methods = {
    toJSON: () => plainCopy(host, type, ownerRow(owner)),
    isValid: () => host.row(type.name, key) !== undefined,
    addListener(listener: ObjectListener<object>) {
      host.assertOpen();
      if (listeners.has(listener)) return;
      const onTouch: KeyListener = (touch) => {
        if (touch.kind === 'insert') return;
        listener(proxy, objectChangeSet(touch, type));
      };
      listeners.set(listener, onTouch);
      host.addKeyListener(type.name, key, onTouch);
      listener(proxy, { initial: true, deleted: false, changedProperties: [] });
    },
    removeListener(listener: ObjectListener<object>) {
      const onTouch = listeners.get(listener);
      if (onTouch) host.removeKeyListener(type.name, key, onTouch);
      listeners.delete(listener);
    },
    removeAllListeners() {
      for (const onTouch of listeners.values()) host.removeKeyListener(type.name, key, onTouch);
      listeners.clear();
    },
  };
  const proxy: object = new Proxy(
    { [LIVE]: state },
    propertyHandler(owner, [], type, () => ownerRow(owner), methods),
  );
  return proxy;
}
