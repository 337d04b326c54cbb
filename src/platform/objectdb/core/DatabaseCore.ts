import { SchemaError, TransactionError } from '../errors';
import { allOf } from '../query/compileQuery';
import { sortRows, topRows } from '../query/sortRows';
import type { Schema, TypeSchema } from '../schema';
import {
  ackFrame,
  commitFrame,
  headerFor,
  type ChangeOrigin,
  type ChangeRecord,
  type LoadedFile,
} from '../storage/journal';
import type { StorageFile } from '../storage/StorageEngine';
import { sameStored, type StoredRecord, type StoredValue } from '../values';
import { Compactor, STEP_SIZE } from './Compactor';
import type { KeyListener, PathSegment, ResultsSpec } from './host';
import { LIVE, liveObject, type LiveState } from './liveObject';
import { Notifier, type ChangeRecordListener } from './Notifier';
import type { ResultsHost, SpecListener } from './Results';
import type { Table } from './Table';
import { Transaction } from './Transaction';

export interface CoreOptions {
  path: string;
  schema: Schema;
  schemaVersion: number;
  file: StorageFile;
  loaded: LoadedFile;
  recordChanges: boolean;
  compactAfter: number;
}

type Container = StoredRecord | StoredValue[];

function isContainer(value: StoredValue | undefined): value is Container {
  return typeof value === 'object' && value !== null;
}

// Rows are never changed in place: a write copies the containers along its path.
function updateIn(
  container: StoredValue | undefined,
  path: readonly PathSegment[],
  value: StoredValue | undefined,
): Container {
  const [head, ...rest] = path;
  const copy = (
    Array.isArray(container)
      ? [...container]
      : Object.assign(Object.create(null) as StoredRecord, isContainer(container) ? container : {})
  ) as Record<PathSegment, StoredValue>;
  const next = rest.length === 0 ? value : updateIn(copy[head], rest, value);
  if (next === undefined) delete copy[head];
  else copy[head] = next;
  return Array.isArray(copy) ? Object.freeze(copy) : (copy as StoredRecord);
}

function readIn(row: StoredRecord, path: readonly PathSegment[]): StoredValue | undefined {
  let value: StoredValue | undefined = row;
  for (const segment of path)
    value = isContainer(value) ? (value as Record<PathSegment, StoredValue>)[segment] : undefined;
  return value;
}

function raiseLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

export function isLive(value: unknown): value is { [LIVE]: LiveState } {
  return typeof value === 'object' && value !== null && LIVE in value;
}

/** The state of one open file: tables, the open transaction, the journal and the listeners. */
export class DatabaseCore implements ResultsHost {
  readonly schema: Schema;
  readonly path: string;
  readonly schemaVersion: number;
  readonly recordChanges: boolean;
  version = 0;
  closed = false;
  readonly notifier: Notifier;
  private readonly tables: Map<string, Table>;
  private readonly incoming = new Map<
    string,
    Array<{ type: string; property: string; many: boolean }>
  >();
  private tx: Transaction | undefined;
  private readonly file: StorageFile;
  private sequence: number;
  private acknowledged: number;
  private pending: ChangeRecord[];
  private journalSize: number;
  private snapshotSize: number;
  private readonly compactAfter: number;
  private readonly compactor: Compactor;
  /**
   * A clearing commit whose rewrite has not happened yet: the commit says so in the file, so
   * the next open finishes it after a crash; until then each commit tries again.
   */
  private clearOwed: boolean;

  constructor(options: CoreOptions) {
    const { schema, loaded } = options;
    this.schema = schema;
    this.path = options.path;
    this.schemaVersion = options.schemaVersion;
    this.recordChanges = options.recordChanges;
    this.file = options.file;
    this.sequence = loaded.sequence;
    this.acknowledged = loaded.acknowledged;
    this.pending = options.recordChanges ? loaded.pending : [];
    this.journalSize = loaded.journalSize;
    this.snapshotSize = loaded.snapshotSize;
    this.clearOwed = loaded.rewriteOwed;
    this.compactAfter = options.compactAfter;
    this.notifier = new Notifier(this);
    this.tables = loaded.tables;
    this.compactor = new Compactor({
      file: this.file,
      tables: () => [...this.tables.values()],
      header: () => headerFor(this.schemaVersion, this.schema.fingerprint),
      sequence: () => this.sequence,
      acknowledged: () => this.acknowledged,
      pending: () => [...this.pending],
      compacted: (snapshotSize, journalSize) => {
        this.snapshotSize = snapshotSize;
        this.journalSize = journalSize;
      },
    });
    for (const type of schema.types.values()) {
      for (const property of type.stored) {
        const target =
          property.kind === 'link'
            ? property.objectType
            : property.kind === 'list' && property.items.kind === 'link'
              ? property.items.objectType
              : undefined;
        if (target === undefined) continue;
        const list = this.incoming.get(target) ?? [];
        list.push({ type: type.name, property: property.name, many: property.kind === 'list' });
        this.incoming.set(target, list);
      }
    }
  }

  get inTransaction(): boolean {
    return this.tx !== undefined;
  }

  assertOpen(): void {
    if (this.closed) throw new TransactionError(`The database "${this.path}" is closed`);
  }

  assertWritable(): Transaction {
    this.assertOpen();
    if (!this.tx) throw new TransactionError('Changes can only be made inside a write transaction');
    return this.tx;
  }

  table(type: TypeSchema): Table {
    return this.tables.get(type.name)!;
  }

  row(type: string, key: string): StoredRecord | undefined {
    return this.tables.get(type)?.get(key);
  }

  orderOf(type: string, key: string): number | undefined {
    return this.tables.get(type)?.orderOf(key);
  }

  /** The live object already handed out for this key of a top-level type, if still held. */
  heldLiveObject(type: string, key: string): object | undefined {
    const table = this.tables.get(type);
    return table?.type !== undefined && !table.type.embedded ? table.liveOf(key) : undefined;
  }

  liveObject(type: string, key: string): object | null {
    const table = this.tables.get(type);
    if (table === undefined) return null;
    const held = table.liveOf(key);
    if (held !== undefined) return held;
    const row = table.get(key);
    if (!table.type || !row) return null;
    const object = liveObject(this, table.type, key, row);
    table.keepLive(key, object);
    return object;
  }

  linkKey(value: unknown, objectType: string, where: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isLive(value))
      throw new SchemaError(`${where}: expected a ${objectType} object of this database, or null`);
    const state = value[LIVE];
    if (state.host !== this)
      throw new SchemaError(`${where}: the ${state.type.name} object belongs to another database`);
    if (state.type.name !== objectType)
      throw new SchemaError(`${where}: expected a ${objectType}, got a ${state.type.name}`);
    if (!this.row(objectType, state.key))
      throw new SchemaError(`${where}: the ${objectType} "${state.key}" was deleted`);
    return state.key;
  }

  /** The keys of the results in order; without a sort, only the first `limit` are looked for. */
  evaluate(spec: ResultsSpec, limit = Infinity): readonly string[] {
    this.assertOpen();
    const table = this.table(spec.type);
    const { filters } = spec;
    const passes = allOf(filters.map((filter) => filter.matches));
    const enough = spec.sort ? Infinity : limit;
    let keys: string[] = [];
    const hinted = filters.find((filter) => filter.indexHint);
    const hint = hinted?.indexHint;
    // Rows an index gives for a query that is only that equality pass without being read.
    const onlyHint = filters.length === 1 && hinted?.hintIsWhole === true;
    // A sorted query on an indexed equality walks that value's keys in the sort's order,
    // and stops at the limit.
    const sortedHits =
      hint && spec.sort ? table.sortedLookup(hint.property, hint.value, spec.sort) : undefined;
    if (sortedHits) {
      if (onlyHint) return sortedHits.slice(0, limit);
      for (const key of sortedHits) {
        if (keys.length >= limit) break;
        if (passes(table.get(key)!)) keys.push(key);
      }
      return keys;
    }
    const hits = hint ? table.lookup(hint.property, hint.value) : undefined;
    if (hits) {
      keys = table.inOrder(hits);
      if (!onlyHint) keys = keys.filter((key) => passes(table.get(key)!));
    } else if (filters.length === 0) {
      for (const key of table.keys()) {
        if (keys.length >= enough) break;
        keys.push(key);
      }
    } else if (filters.some((filter) => filter.column)) {
      // A column of the compared property is walked instead of the rows; the other filters
      // read the rows that pass it.
      const first = filters.find((filter) => filter.column)!;
      const { property, test } = first.column!;
      const rest = filters.filter((filter) => filter !== first);
      const others = rest.length > 0 ? allOf(rest.map((filter) => filter.matches)) : undefined;
      const column = table.column(property);
      const { values } = column;
      const held = column.keys;
      for (let order = 0; order < held.length && keys.length < enough; order += 1) {
        const key = held[order];
        if (key === undefined || !test(values[order])) continue;
        if (others === undefined || others(table.get(key)!)) keys.push(key);
      }
    } else {
      // One pass over the rows, without a look-up by key, stopping at the limit.
      table.scan((key, row) => {
        if (passes(row)) keys.push(key);
        return keys.length < enough;
      });
    }
    if (spec.sort) {
      const rowOf = (key: string) => table.get(key)!;
      keys =
        limit < keys.length
          ? topRows(keys, rowOf, spec.sort, limit)
          : sortRows(keys, rowOf, spec.sort);
    }
    return keys;
  }

  backlinks(type: string, key: string, objectType: string, via: string): object[] {
    const source = this.tables.get(objectType);
    const found: object[] = [];
    for (const sourceKey of source?.keys() ?? []) {
      const value = source!.get(sourceKey)![via];
      if (value === key || (Array.isArray(value) && value.includes(key)))
        found.push(this.liveObject(objectType, sourceKey)!);
    }
    return found;
  }

  setAt(
    type: string,
    key: string,
    path: readonly PathSegment[],
    value: StoredValue | undefined,
  ): void {
    const tx = this.assertWritable();
    const table = this.tables.get(type)!;
    const row = table.get(key)!;
    if (sameStored(readIn(row, path), value)) return;
    tx.put(table, key, updateIn(row, path, value) as StoredRecord, [String(path[0])]);
    this.version += 1;
  }

  /** Adds the row of a key its table does not hold. */
  insert(type: TypeSchema, key: string, row: StoredRecord): void {
    this.assertWritable().insert(this.table(type), key, row);
    this.version += 1;
  }

  put(type: TypeSchema, key: string, row: StoredRecord, changed: Iterable<string>): void {
    this.assertWritable().put(this.table(type), key, row, changed);
    this.version += 1;
  }

  /** Deletes objects, then empties the links that pointed at them. */
  remove(targets: Iterable<{ type: string; key: string }>): void {
    const tx = this.assertWritable();
    const deleted = new Map<string, Set<string>>();
    for (const { type, key } of targets) {
      const table = this.tables.get(type);
      if (!table?.get(key)) continue;
      tx.remove(table, key);
      deleted.set(type, (deleted.get(type) ?? new Set()).add(key));
    }
    for (const [type, keys] of deleted) {
      for (const { type: sourceType, property, many } of this.incoming.get(type) ?? []) {
        const source = this.tables.get(sourceType)!;
        const updates: Array<[string, StoredRecord]> = [];
        for (const sourceKey of source.keys()) {
          const row = source.get(sourceKey)!;
          const value = row[property];
          if (many && Array.isArray(value) && value.some((item) => keys.has(item as string))) {
            const kept = value.filter((item) => !keys.has(item as string));
            updates.push([
              sourceKey,
              updateIn(row, [property], kept.length ? kept : undefined) as StoredRecord,
            ]);
          } else if (!many && typeof value === 'string' && keys.has(value)) {
            updates.push([sourceKey, updateIn(row, [property], undefined) as StoredRecord]);
          }
        }
        for (const [sourceKey, row] of updates) tx.put(source, sourceKey, row, [property]);
      }
    }
    this.version += 1;
  }

  removeEverything(): void {
    const tx = this.assertWritable();
    for (const table of this.tables.values())
      for (const key of [...table.keys()]) tx.remove(table, key);
    this.version += 1;
  }

  write<R>(fn: () => R, origin: ChangeOrigin): R {
    this.assertOpen();
    if (this.tx)
      throw new TransactionError(
        'A write transaction is already open; write transactions cannot be nested',
      );
    const tx = new Transaction(origin);
    this.tx = tx;
    let result: R;
    let record: ChangeRecord;
    try {
      result = fn();
      if (typeof (result as { then?: unknown } | null)?.then === 'function') {
        throw new TransactionError(
          'A write transaction must be synchronous; its callback returned a promise',
        );
      }
      tx.settleIndexes();
      record = {
        sequence: this.sequence + 1,
        origin,
        changes: tx.changes(),
      };
      if (record.changes.length > 0) this.append(commitFrame(record, tx.cleared));
    } catch (error) {
      this.tx = undefined;
      tx.rollback();
      this.version += 1;
      throw error;
    }
    this.tx = undefined;
    if (record.changes.length === 0) return result;
    this.sequence = record.sequence;
    if (this.recordChanges && origin === 'local') this.pending.push(record);
    this.notifier.committed(tx.touches(), record);
    if (tx.cleared || this.clearOwed) this.compactCleared();
    else this.compactIfDue();
    return result;
  }

  pendingChanges(): ChangeRecord[] {
    return [...this.pending];
  }

  acknowledge(sequence: number): void {
    this.assertOpen();
    if (sequence <= this.acknowledged) return;
    this.append(ackFrame(sequence));
    this.acknowledged = sequence;
    this.pending = this.pending.filter((record) => record.sequence > sequence);
  }

  addCollectionListener(spec: ResultsSpec, listener: SpecListener): void {
    this.notifier.addCollection(spec, listener);
  }

  removeCollectionListener(listener: SpecListener): void {
    this.notifier.removeCollection(listener);
  }

  listenedKeys(listener: SpecListener): readonly string[] | undefined {
    return this.notifier.keysOf(listener);
  }

  addKeyListener(type: string, key: string, listener: KeyListener): void {
    this.notifier.addKey(type, key, listener);
  }

  removeKeyListener(type: string, key: string, listener: KeyListener): void {
    this.notifier.removeKey(type, key, listener);
  }

  addRecordListener(listener: ChangeRecordListener): void {
    this.notifier.addRecordListener(listener);
  }

  /** Rewrites the file as one snapshot (atomically), dropping the journal behind it. */
  compact(): void {
    this.compactor.compactNow();
  }

  /** Deleted objects still readable in the file wait for a rewrite that failed so far. */
  get rewriteOwed(): boolean {
    return this.clearOwed;
  }

  /** Rewrites the file when a clearing commit still owes it; answers whether nothing is owed. */
  finishOwedRewrite(): boolean {
    this.assertOpen();
    if (!this.clearOwed) return true;
    try {
      this.compact();
      this.clearOwed = false;
    } catch {
      // Still owed: the next commit, or the next open, tries again.
    }
    return !this.clearOwed;
  }

  /**
   * Compacts at once when the journal is due for it. A writer killed again and again before a
   * compaction in steps finished would otherwise let the file grow without end.
   */
  compactIfDueOnOpen(): void {
    if (!this.compactionDue()) return;
    try {
      this.compact();
    } catch {
      // The file is whole as it is; the next due commit tries again.
    }
  }

  private compactionDue(): boolean {
    return this.journalSize > Math.max(this.compactAfter, this.snapshotSize);
  }

  /** A compaction in steps is under way (or due to begin at the next turn). */
  get compacting(): boolean {
    return this.compactor.active;
  }

  /** Begins a rewrite in steps now, not when the journal has grown: deleted rows go soon. */
  compactSoon(): void {
    this.assertOpen();
    if (!this.compactor.active) this.compactor.compactInSteps();
  }

  close(): void {
    if (this.closed) return;
    if (this.tx)
      throw new TransactionError('A database cannot be closed inside a write transaction');
    try {
      // The journal holds everything a snapshot under way would: it can be dropped.
      this.compactor.abort();
    } finally {
      this.notifier.removeAll();
      // Live objects keep the row they last read until the version moves.
      this.version += 1;
      this.closed = true;
      this.file.close();
    }
  }

  private append(frame: string): void {
    this.file.appendFrame(frame);
    this.journalSize += frame.length;
    this.compactor.appended(frame);
  }

  private compactIfDue(): void {
    if (this.compactor.active || !this.compactionDue()) return;
    if (this.snapshotSize + this.journalSize > STEP_SIZE) {
      this.compactor.compactInSteps();
      return;
    }
    try {
      this.compact();
    } catch (error) {
      // The commit is already durable in the journal; the failed compaction is retried next time.
      raiseLater(error);
    }
  }

  // Deleted objects stay readable in the journal until the file is rewritten; a commit that
  // empties a type (signing out clears the file) rewrites it before it returns.
  private compactCleared(): void {
    try {
      this.compact();
      this.clearOwed = false;
    } catch (error) {
      this.clearOwed = true;
      raiseLater(error);
    }
  }
}
