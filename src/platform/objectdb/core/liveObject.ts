import { SchemaError, TransactionError } from '../errors';
import type { Property, ScalarType, TypeSchema } from '../schema';
import { checkScalar, storeProperty, type StoredRecord, type StoredValue } from '../values';
import type { Host, KeyListener, PathSegment } from './host';
import type { Touch } from './Transaction';

/** Marks live top-level objects, so a link assignment can tell which object it is given. */
export const LIVE = Symbol('objectdb.live');

/** A live object's state, which is also the target of its proxy. */
export interface LiveState extends Owner {
  [LIVE]: LiveState;
  type: TypeSchema;
  proxy?: object;
  methods?: Record<PropertyKey, unknown>;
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

/** What a live object answers for a name that is none of its own: what a plain object would. */
const PLAIN = Object.freeze({});

/**
 * The top-level object a value lives in, with the row last read for it: the host's version
 * moves with every change, so the row is good while the version is the same.
 */
interface Owner {
  host: Host;
  name: string;
  key: string;
  row?: StoredRecord;
  version?: number;
  /**
   * The embedded objects and dictionaries last handed out for top-level properties, with the
   * stored value they stand for: rows are never changed in place, so while a property holds
   * the same stored value its live view is the same too (each reads through the owner anyway).
   */
  presented?: Map<string, { stored: StoredValue; value: unknown }>;
}

function isRecord(value: StoredValue | undefined): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownerRow(owner: Owner): StoredRecord {
  const { host } = owner;
  if (owner.version === host.version && owner.row) return owner.row;
  host.assertOpen();
  const row = host.row(owner.name, owner.key);
  owner.row = row;
  owner.version = host.version;
  if (!row) throw new TransactionError(`This ${owner.name} object ("${owner.key}") was deleted`);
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
    throw new TransactionError(`This ${what} object is no longer part of its ${owner.name}`);
  return value;
}

/** The value of one property as callers see it: live objects for embedded ones and links. */
function present(
  owner: Owner,
  path: readonly PathSegment[],
  property: Property,
  value: StoredValue | undefined,
): unknown {
  const reusable =
    path.length === 1 &&
    value !== undefined &&
    (property.kind === 'object' ||
      property.kind === 'dictionary' ||
      (property.kind === 'list' && property.items.kind === 'object'));
  if (!reusable) return presentAfresh(owner, path, property, value);
  const name = path[0] as string;
  const held = owner.presented?.get(name);
  if (held !== undefined && held.stored === value) return held.value;
  const presented = presentAfresh(owner, path, property, value);
  (owner.presented ??= new Map()).set(name, { stored: value, value: presented });
  return presented;
}

function presentAfresh(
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
        host.backlinks(owner.name, owner.key, property.objectType, property.via),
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
  owner.host.setAt(owner.name, owner.key, path, storeProperty(owner.host, property, value, where));
}

/** What a property handler reads of the object it stands for. */
interface Reach<T> {
  owner(target: T): Owner;
  base(target: T): readonly PathSegment[];
  resolve(target: T): StoredRecord;
  methods(target: T): Record<PropertyKey, unknown>;
}

function propertyHandler<T extends object>(type: TypeSchema, reach: Reach<T>): ProxyHandler<T> {
  const stored = type.stored.map((p) => p.name);
  const read = (target: T, name: string, property: Property): unknown => {
    const value = reach.resolve(target)[name];
    // Scalars are the hot path: no path is built for them.
    if (property.kind === 'scalar') return value;
    return present(reach.owner(target), [...reach.base(target), name], property, value);
  };
  // Top-level scalars are the hottest read of all: one look-up, then the row.
  const scalars: Record<string, true> = Object.create(null) as Record<string, true>;
  for (const property of type.stored) if (property.kind === 'scalar') scalars[property.name] = true;
  return {
    get(target, name) {
      if (typeof name === 'string') {
        if (scalars[name] === true) return reach.resolve(target)[name];
        const property = type.properties.get(name);
        if (property) return read(target, name, property);
        const methods = reach.methods(target);
        if (Object.prototype.hasOwnProperty.call(methods, name)) return methods[name];
      }
      // A target holds only its own state, under symbols; names fall to a plain object.
      return typeof name === 'symbol' ? Reflect.get(target, name) : Reflect.get(PLAIN, name);
    },
    set(target, name, value) {
      const property = typeof name === 'string' ? type.properties.get(name) : undefined;
      if (!property) throw new SchemaError(`"${String(name)}" is not a property of ${type.name}`);
      const base = reach.base(target);
      if (base.length === 0 && name === type.primaryKey) {
        throw new SchemaError(`${type.name}.${name} is the primary key and cannot change`);
      }
      const where = `${type.name}.${String(name)}`;
      assign(reach.owner(target), [...base, name as string], property, value, where);
      return true;
    },
    has: (target, name) =>
      typeof name === 'symbol'
        ? Reflect.has(target, name)
        : type.properties.has(name) || Reflect.has(PLAIN, name),
    ownKeys: () => stored,
    getOwnPropertyDescriptor(target, name) {
      if (typeof name === 'string' && stored.includes(name)) {
        const value = read(target, name, type.properties.get(name)!);
        return { value, writable: true, enumerable: true, configurable: true };
      }
      return typeof name === 'symbol' ? Reflect.getOwnPropertyDescriptor(target, name) : undefined;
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

/** Where an embedded object lives: its top-level owner and the path to it. */
const PLACE = Symbol('objectdb.embedded');

interface EmbeddedTarget {
  [PLACE]: { owner: Owner; path: readonly PathSegment[]; methods?: Record<PropertyKey, unknown> };
}

// Like top-level objects, every embedded object of a type shares one handler.
const embeddedHandlers = new WeakMap<TypeSchema, ProxyHandler<EmbeddedTarget>>();

function embeddedHandler(type: TypeSchema): ProxyHandler<EmbeddedTarget> {
  let handler = embeddedHandlers.get(type);
  if (!handler) {
    const resolve = (target: EmbeddedTarget) =>
      resolveAt(target[PLACE].owner, target[PLACE].path, type.name);
    handler = propertyHandler<EmbeddedTarget>(type, {
      owner: (target) => target[PLACE].owner,
      base: (target) => target[PLACE].path,
      resolve,
      methods: (target) =>
        (target[PLACE].methods ??= {
          toJSON: () => plainCopy(target[PLACE].owner.host, type, resolve(target)),
        }),
    });
    embeddedHandlers.set(type, handler);
  }
  return handler;
}

function embeddedObject(owner: Owner, path: readonly PathSegment[], type: TypeSchema): object {
  return new Proxy({ [PLACE]: { owner, path } }, embeddedHandler(type));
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
    owner.host.setAt(owner.name, owner.key, [...path, name], value);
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
      write(name, checkScalar(values, value, `${owner.name}.${path.join('.')}["${name}"]`));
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

const NO_PATH: readonly PathSegment[] = Object.freeze([]);

function liveMethods(owner: LiveState): Record<PropertyKey, unknown> {
  const { host, type, key } = owner;
  const proxy = owner.proxy!;
  const listeners = new Map<ObjectListener<object>, KeyListener>();
  return {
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
}

// Reading objects is the hot path: every object of a type shares one handler, and an
// object's methods are made when first asked for.
const handlers = new WeakMap<TypeSchema, ProxyHandler<LiveState>>();

function topLevelHandler(type: TypeSchema): ProxyHandler<LiveState> {
  let handler = handlers.get(type);
  if (!handler) {
    handler = propertyHandler<LiveState>(type, {
      owner: (state) => state,
      base: () => NO_PATH,
      resolve: ownerRow,
      methods: (state) => (state.methods ??= liveMethods(state)),
    });
    handlers.set(type, handler);
  }
  return handler;
}

/** A live top-level object over the stored row with this key. */
export function liveObject(host: Host, type: TypeSchema, key: string, row?: StoredRecord): object {
  const state = {
    host,
    type,
    name: type.name,
    key,
    row,
    version: row ? host.version : undefined,
    presented: undefined,
    proxy: undefined,
    methods: undefined,
  } as Omit<LiveState, typeof LIVE> as LiveState;
  state[LIVE] = state;
  const proxy = new Proxy(state, topLevelHandler(type));
  state.proxy = proxy;
  return proxy;
}
