import { findMisfits, storedRowProblem } from './core/checkStored';
import { DatabaseCore, isLive } from './core/DatabaseCore';
import { LIVE, type LiveObject } from './core/liveObject';
import type { ChangeRecordListener } from './core/Notifier';
import { Results } from './core/Results';
import { SchemaError, StorageError } from './errors';
import { Schema, type SchemaSource, type TypeRef } from './schema';
import { loadFile, type Change, type ChangeOrigin, type ChangeRecord } from './storage/journal';
import type { StorageEngine } from './storage/StorageEngine';
import { sameStored, storeGivenProperties, storeNewRecord, type StoredRecord } from './values';
import { getObjectStorage } from './defaultStorage';

export interface DatabaseConfig {
  /** The file's path (or name, for browser storage). */
  path: string;
  /** Every object type of the file, top-level and embedded. */
  schema: readonly SchemaSource[];
  /** Raised by the app whenever the schema changes. */
  schemaVersion: number;
  /** Where the file lives; by default the process-wide storage (see installObjectStorage). */
  storage?: StorageEngine;
  /** Keep the ordered record of local transactions until a sync layer acknowledges them. */
  recordChanges?: boolean;
  /** Journal size (in characters) past which the file is compacted; tests lower it. */
  compactAfter?: number;
}

/** "modified" writes only the given properties whose values differ; "all" rewrites every given one. */
export type UpsertMode = 'modified' | 'all';

export interface WriteOptions {
  /** "remote" marks a transaction applied from the server, so it is not uploaded again. */
  origin?: ChangeOrigin;
}

const DEFAULT_COMPACT_AFTER = 4 * 1024 * 1024;

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const cores = new WeakMap<ObjectDatabase, DatabaseCore>();

/** The engine room of an open database, for this layer's own hooks. */
export function coreOf(database: ObjectDatabase): DatabaseCore {
  return cores.get(database)!;
}

/** An open database file. Reads are live; every change happens inside write(). */
export class ObjectDatabase {
  private readonly core: DatabaseCore;
  private readonly storage: StorageEngine;

  /** Use openDatabase(). */
  constructor(core: DatabaseCore, storage: StorageEngine) {
    this.core = core;
    this.storage = storage;
    cores.set(this, core);
  }

  get path(): string {
    return this.core.path;
  }

  get schemaVersion(): number {
    return this.core.schemaVersion;
  }

  get isClosed(): boolean {
    return this.core.closed;
  }

  get isInTransaction(): boolean {
    return this.core.inTransaction;
  }

  /** Every object of a top-level type, in insertion order, as live results. */
  objects<T>(type: TypeRef): Results<T> {
    this.core.assertOpen();
    return new Results<T>(this.core, {
      type: this.core.schema.topLevel(type),
      filters: [],
      sort: undefined,
    });
  }

  /**
   * The live object with this primary key, or null: a key look-up, no query. An unchanged
   * object read again is the same live object.
   */
  find<T>(type: TypeRef, key: string): LiveObject<T> | null {
    // The hot path: a held object of a known type name, with no schema look-up.
    if (typeof type === 'string' && typeof key === 'string' && !this.core.closed) {
      const held = this.core.heldLiveObject(type, key);
      if (held !== undefined) return held as LiveObject<T>;
    }
    this.core.assertOpen();
    const schema = this.core.schema.topLevel(type);
    if (typeof key !== 'string')
      throw new SchemaError(`${schema.name}: the primary key must be text`);
    return this.core.liveObject(schema.name, key) as LiveObject<T> | null;
  }

  /** The same as find(). */
  objectForPrimaryKey<T>(type: TypeRef, key: string): LiveObject<T> | null {
    return this.find<T>(type, key);
  }

  /**
   * Runs fn as one write transaction: its changes are stored together when it returns,
   * and dropped together when it throws (the error is thrown on). Transactions do not nest.
   */
  write<R>(fn: () => R, options: WriteOptions = {}): R {
    return this.core.write(fn, options.origin ?? 'local');
  }

  /** Creates a new object; fails when one with the same primary key exists. */
  create<T>(type: TypeRef, values: Partial<T> | Record<string, unknown>): LiveObject<T> {
    this.core.assertWritable();
    const schema = this.core.schema.topLevel(type);
    const row = storeNewRecord(this.core, schema, values);
    const key = row[schema.primaryKey!] as string;
    const table = this.core.table(schema);
    if (table.has(key)) {
      throw new SchemaError(`A ${schema.name} with primary key "${key}" already exists`);
    }
    this.core.insert(schema, key, row);
    return this.core.liveObject(schema.name, key) as LiveObject<T>;
  }

  /**
   * Creates the object, or updates the one with the same primary key. Properties the
   * record does not carry (or carries as undefined) keep their stored values; null clears.
   */
  upsert<T>(
    type: TypeRef,
    values: Partial<T> | Record<string, unknown>,
    mode: UpsertMode = 'modified',
  ): LiveObject<T> {
    this.core.assertWritable();
    const schema = this.core.schema.topLevel(type);
    const primaryKey = schema.primaryKey!;
    const key = isRecordLike(values) ? (values as Record<string, unknown>)[primaryKey] : undefined;
    const existing = typeof key === 'string' ? this.core.row(schema.name, key) : undefined;
    if (!existing) return this.create<T>(schema.name, values);
    const given = storeGivenProperties(this.core, schema, values);
    const row: StoredRecord = { ...existing };
    const changed: string[] = [];
    for (const [name, value] of given) {
      if (name === primaryKey || (mode === 'modified' && sameStored(existing[name], value)))
        continue;
      if (value === undefined) delete row[name];
      else row[name] = value;
      changed.push(name);
    }
    if (changed.length > 0) this.core.put(schema, key as string, row, changed);
    return this.find<T>(schema.name, key as string)!;
  }

  /** Deletes a live object, every object of results, or a list of live objects. */
  delete(target: LiveObject<unknown> | Results<unknown> | Iterable<LiveObject<unknown>>): void {
    this.core.assertWritable();
    if (target instanceof Results) {
      if (!target.isFrom(this.core))
        throw new SchemaError('These results belong to another database');
      this.core.remove(target.keys().map((key) => ({ type: target.type, key })));
      return;
    }
    const items: unknown[] = isLive(target) ? [target] : [...(target as Iterable<unknown>)];
    this.core.remove(
      items.map((item) => {
        if (!isLive(item) || item[LIVE].host !== this.core) {
          throw new SchemaError('Only live objects of this database can be deleted');
        }
        return { type: item[LIVE].type.name, key: item[LIVE].key };
      }),
    );
  }

  /** Deletes every object in the file. */
  deleteAll(): void {
    this.core.removeEverything();
  }

  /**
   * Writes changes in stored form (whole objects, changed properties, deletions), as a sync
   * layer receives them, inside the open write transaction. Every object is checked against
   * the schema first; one that does not fit fails the call before anything is written.
   */
  applyStoredChanges(changes: readonly Change[]): void {
    this.core.assertWritable();
    // Each object as it will stand, in order: a later change of one object builds on an earlier one.
    const standing = new Map<string, StoredRecord | undefined>();
    const planned = changes.map((change) => {
      const schema = this.core.schema.topLevel(change.type);
      const id = `${schema.name}\u0000${change.key}`;
      const current = standing.has(id) ? standing.get(id) : this.core.row(schema.name, change.key);
      let row: StoredRecord | undefined;
      if (change.kind === 'insert') row = { ...change.values };
      else if (change.kind === 'update') {
        if (!current)
          throw new SchemaError(`${schema.name} "${change.key}" does not exist to be updated`);
        row = { ...current };
        for (const [name, value] of Object.entries(change.values)) {
          if (value === null) delete row[name];
          else row[name] = value;
        }
      }
      const problem = row && storedRowProblem(this.core.schema, schema, change.key, row);
      if (problem) throw new SchemaError(problem);
      standing.set(id, row);
      return { schema, key: change.key, row };
    });
    for (const { schema, key, row } of planned) {
      if (!row) {
        this.core.remove([{ type: schema.name, key }]);
        continue;
      }
      const existing = this.core.row(schema.name, key);
      if (!existing) {
        this.core.put(schema, key, row, []);
        continue;
      }
      const changed = [...new Set([...Object.keys(existing), ...Object.keys(row)])].filter(
        (name) => !sameStored(existing[name], row[name]),
      );
      if (changed.length > 0) this.core.put(schema, key, row, changed);
    }
  }

  /** One object in stored form, or undefined. */
  storedObject(type: TypeRef, key: string): StoredRecord | undefined {
    this.core.assertOpen();
    return this.core.row(this.core.schema.topLevel(type).name, key);
  }

  /** Every object of the file in stored form, as inserts: a copy for another file. */
  exportStored(): Change[] {
    this.core.assertOpen();
    const changes: Change[] = [];
    for (const type of this.core.schema.types.values()) {
      if (type.embedded || !type.primaryKey) continue;
      for (const key of this.objects(type.name).keys())
        changes.push({
          kind: 'insert',
          type: type.name,
          key,
          values: this.core.row(type.name, key)!,
        });
    }
    return changes;
  }

  /** Local committed transactions not yet acknowledged by the sync layer, oldest first. */
  pendingChanges(): ChangeRecord[] {
    if (!this.core.recordChanges)
      throw new StorageError(`"${this.path}" was opened without recordChanges`);
    return this.core.pendingChanges();
  }

  /** Marks every pending record up to this sequence as uploaded; it survives a restart. */
  acknowledgeChanges(sequence: number): void {
    if (!this.core.recordChanges)
      throw new StorageError(`"${this.path}" was opened without recordChanges`);
    this.core.acknowledge(sequence);
  }

  /** Calls listener with the record of every committed transaction, local or remote. */
  addChangeRecordListener(listener: ChangeRecordListener): void {
    this.core.assertOpen();
    this.core.addRecordListener(listener);
  }

  removeChangeRecordListener(listener: ChangeRecordListener): void {
    this.core.notifier.removeRecordListener(listener);
  }

  /** Removes every listener of this file: collections, objects and change records. */
  removeAllListeners(): void {
    this.core.notifier.removeAll();
  }

  /**
   * True while objects deleted by a clearing write may still be read in the file: its rewrite
   * failed (a full disk) or was cut off by a crash, and is owed.
   */
  get isRewriteOwed(): boolean {
    return this.core.rewriteOwed;
  }

  /** Finishes an owed rewrite; answers whether the file holds nothing deleted any more. */
  finishOwedRewrite(): boolean {
    return this.core.finishOwedRewrite();
  }

  /** Rewrites the file as one snapshot now, for small files that must stay small. */
  compact(): void {
    this.core.assertOpen();
    this.core.compact();
  }

  /** Rewrites the file in steps from the next turn on, so deleted objects leave it soon. */
  compactSoon(): void {
    this.core.compactSoon();
  }

  close(): void {
    try {
      this.core.close();
    } finally {
      if (openFiles.get(this.storage)?.get(this.path) === this)
        openFiles.get(this.storage)!.delete(this.path);
    }
  }
}

/** Files open in this process, so a second open of one path shares the first. */
const openFiles = new WeakMap<object, Map<string, ObjectDatabase>>();

/**
 * Opens (or creates) a database file with its schema. A file written under an older
 * schema version keeps every object: it opens when its objects fit the new schema, and
 * otherwise fails with a StorageError, leaving the file as it was.
 */
export function openDatabase(config: DatabaseConfig): ObjectDatabase {
  const { path, schemaVersion } = config;
  if (typeof path !== 'string' || path === '') throw new StorageError('A database needs a path');
  if (!Number.isSafeInteger(schemaVersion) || schemaVersion < 0) {
    throw new StorageError(`"${path}": the schema version must be a whole number of 0 or more`);
  }
  const schema = new Schema(config.schema);
  const storage = config.storage ?? getObjectStorage();
  const open = openFiles.get(storage)?.get(path);
  if (open && !open.isClosed) {
    if (
      open.schemaVersion === schemaVersion &&
      coreOf(open).schema.fingerprint === schema.fingerprint
    ) {
      return open;
    }
    throw new StorageError(`"${path}" is already open with another schema`);
  }

  const file = storage.open(path);
  try {
    const recordChanges = config.recordChanges === true;
    const loaded = loadFile(file.readFrames(), path, schema, recordChanges);
    const { header } = loaded;
    if (header && header.schemaVersion > schemaVersion) {
      throw new StorageError(
        `"${path}" was written with schema version ${header.schemaVersion}, newer than this app's ${schemaVersion}; it was left as it is`,
      );
    }
    const schemaChanged =
      header !== undefined &&
      (header.schemaVersion !== schemaVersion || header.schema !== schema.fingerprint);
    if (schemaChanged) {
      const misfits = findMisfits(schema, loaded.tables);
      if (misfits.count > 0) {
        throw new StorageError(
          `"${path}" cannot be opened with schema version ${schemaVersion}: ${misfits.count} stored objects do not fit it ` +
            `(${misfits.examples.join('; ')}); the file was left as it is`,
        );
      }
    }
    const core = new DatabaseCore({
      path,
      schema,
      schemaVersion,
      file,
      loaded,
      recordChanges,
      compactAfter: config.compactAfter ?? DEFAULT_COMPACT_AFTER,
    });
    // A new file gets its header and a changed schema is settled at once; a write cut short
    // by a crash never committed, so it is cut off the file.
    if (!header || schemaChanged) core.compact();
    else {
      if (loaded.tornTail) file.truncate(loaded.whole);
      // A clearing write whose rewrite a crash cut off: finished before anyone reads.
      if (loaded.rewriteOwed) core.finishOwedRewrite();
      else core.compactIfDueOnOpen();
    }
    const database = new ObjectDatabase(core, storage);
    const byPath = openFiles.get(storage) ?? new Map<string, ObjectDatabase>();
    byPath.set(path, database);
    openFiles.set(storage, byPath);
    return database;
  } catch (error) {
    file.close();
    throw error;
  }
}
