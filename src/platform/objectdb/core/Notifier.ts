import { allOf } from '../query/compileQuery';
import type { ChangeRecord } from '../storage/journal';
import type { StoredRecord } from '../values';
import type { KeyListener, ResultsSpec } from './host';
import type { CollectionChangeSet, SpecListener } from './Results';
import type { Touch } from './Transaction';
import { updatedKeys } from './updatedKeys';

interface Registration {
  spec: ResultsSpec;
  listener: SpecListener;
  passes: (row: StoredRecord) => boolean;
  keys: readonly string[];
  keySet: Set<string>;
  /** The database's version the keys were right for. */
  version: number;
}

export type ChangeRecordListener = (record: ChangeRecord) => void;

/** What the notifier reads of the database after a commit. */
export interface NotifierSource {
  readonly version: number;
  evaluate(spec: ResultsSpec): readonly string[];
  row(type: string, key: string): StoredRecord | undefined;
  orderOf(type: string, key: string): number | undefined;
}

const touchId = (type: string, key: string) => `${type}\u0000${key}`;

// A listener's failure must not undo a commit or starve the other listeners; it is
// raised on its own so the app's error reporting sees it.
function raiseLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

function changeSet(
  before: Registration,
  after: readonly string[],
  afterSet: Set<string>,
  touches: ReadonlyMap<string, Touch>,
): CollectionChangeSet {
  const deletions: number[] = [];
  const insertions: number[] = [];
  const modifications: number[] = [];
  before.keys.forEach((key, i) => {
    if (!afterSet.has(key) || touches.get(key)?.kind === 'replace') deletions.push(i);
  });
  after.forEach((key, i) => {
    const kind = touches.get(key)?.kind;
    if (!before.keySet.has(key) || kind === 'replace') insertions.push(i);
    else if (kind === 'update') modifications.push(i);
  });
  return { initial: false, insertions, modifications, deletions };
}

/** Holds every listener and tells them, after each commit, what changed for them. */
export class Notifier {
  private readonly collections = new Map<SpecListener, Registration>();
  private readonly byKey = new Map<string, Set<KeyListener>>();
  private readonly records = new Set<ChangeRecordListener>();
  private readonly queue: Array<() => void> = [];
  private delivering = false;

  constructor(private readonly source: NotifierSource) {}

  addCollection(spec: ResultsSpec, listener: SpecListener): void {
    const keys = this.source.evaluate(spec);
    this.collections.set(listener, {
      spec,
      listener,
      passes: allOf(spec.filters.map((filter) => filter.matches)),
      keys,
      keySet: new Set(keys),
      version: this.source.version,
    });
  }

  /** The keys of a listened result, when they are those of the database as it is now. */
  keysOf(listener: SpecListener): readonly string[] | undefined {
    const registration = this.collections.get(listener);
    return registration?.version === this.source.version ? registration.keys : undefined;
  }

  removeCollection(listener: SpecListener): void {
    this.collections.delete(listener);
  }

  addKey(type: string, key: string, listener: KeyListener): void {
    const id = touchId(type, key);
    const listeners = this.byKey.get(id) ?? new Set();
    listeners.add(listener);
    this.byKey.set(id, listeners);
  }

  removeKey(type: string, key: string, listener: KeyListener): void {
    const id = touchId(type, key);
    this.byKey.get(id)?.delete(listener);
    if (this.byKey.get(id)?.size === 0) this.byKey.delete(id);
  }

  addRecordListener(listener: ChangeRecordListener): void {
    this.records.add(listener);
  }

  removeRecordListener(listener: ChangeRecordListener): void {
    this.records.delete(listener);
  }

  removeAll(): void {
    this.collections.clear();
    this.byKey.clear();
    this.records.clear();
  }

  /** Tells every concerned listener of a commit; commits made by listeners are told in turn. */
  committed(touches: readonly Touch[], record: ChangeRecord): void {
    // A commit made by a listener moves the version on: results read then run afresh.
    const { version } = this.source;
    this.queue.push(() => this.deliver(touches, record, version));
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.queue.length > 0) this.queue.shift()!();
    } finally {
      this.delivering = false;
    }
  }

  private deliver(touches: readonly Touch[], record: ChangeRecord, version: number): void {
    const byType = new Map<string, Map<string, Touch>>();
    for (const touch of this.collections.size > 0 ? touches : []) {
      const ofType = byType.get(touch.type) ?? new Map<string, Touch>();
      ofType.set(touch.key, touch);
      byType.set(touch.type, ofType);
    }
    for (const registration of [...this.collections.values()]) {
      if (!this.collections.has(registration.listener)) continue;
      const ofType = byType.get(registration.spec.type.name);
      if (!ofType || !this.concerns(registration, ofType)) {
        registration.version = version;
        continue;
      }
      const keys = this.keysAfter(registration, ofType);
      const keySet = new Set(keys);
      const changes = changeSet(registration, keys, keySet, ofType);
      registration.keys = keys;
      registration.keySet = keySet;
      registration.version = version;
      if (changes.insertions.length + changes.modifications.length + changes.deletions.length === 0)
        continue;
      this.call(() => registration.listener(changes));
    }
    for (const touch of this.byKey.size > 0 ? touches : []) {
      const listeners = this.byKey.get(touchId(touch.type, touch.key));
      for (const listener of [...(listeners ?? [])]) this.call(() => listener(touch));
    }
    for (const listener of [...this.records]) this.call(() => listener(record));
  }

  // The results move by what the commit touched; a commit that touched many of the rows runs
  // the query afresh, which is then the cheaper way.
  private keysAfter(
    registration: Registration,
    touches: ReadonlyMap<string, Touch>,
  ): readonly string[] {
    const { spec } = registration;
    if (touches.size > Math.max(64, registration.keys.length / 4))
      return this.source.evaluate(spec);
    const type = spec.type.name;
    return updatedKeys(registration.keys, new Set(touches.keys()), registration.passes, spec.sort, {
      row: (key) => this.source.row(type, key),
      orderOf: (key) => this.source.orderOf(type, key),
    });
  }

  // Only a touched object that was in the results, or now passes their filters, can change them.
  private concerns(registration: Registration, touches: ReadonlyMap<string, Touch>): boolean {
    const { spec } = registration;
    for (const [key] of touches) {
      if (registration.keySet.has(key)) return true;
      const row = this.source.row(spec.type.name, key);
      if (row && registration.passes(row)) return true;
    }
    return false;
  }

  private call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      raiseLater(error);
    }
  }
}
