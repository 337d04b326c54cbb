import { compileQuery } from '../query/compileQuery';
import { compileSort, type SortDescriptor } from '../query/sortRows';
import type { Host, ResultsSpec } from './host';
import type { LiveObject } from './liveObject';

/** How a collection listener hears of a commit: positions inserted, modified and deleted. */
export interface CollectionChangeSet {
  /** True only for the first call, made with empty sets when the listener is added. */
  initial: boolean;
  /** Positions in the new contents. */
  insertions: number[];
  /** Positions in the new contents of objects that were there before and changed. */
  modifications: number[];
  /** Positions in the old contents. */
  deletions: number[];
}

export type CollectionListener<T> = (collection: Results<T>, changes: CollectionChangeSet) => void;

/** How the database tells results of a commit that touched their type. */
export type SpecListener = (changes: CollectionChangeSet) => void;

export interface ResultsHost extends Host {
  addCollectionListener(spec: ResultsSpec, listener: SpecListener): void;
  removeCollectionListener(listener: SpecListener): void;
  /** The keys a listener's results hold now, kept up to date by each commit, if they are current. */
  listenedKeys(listener: SpecListener): readonly string[] | undefined;
}

const indexAccess: ProxyHandler<Results<unknown>> = {
  get(target, name, receiver) {
    if (
      typeof name === 'string' &&
      name !== '' &&
      name.charCodeAt(0) >= 48 &&
      name.charCodeAt(0) <= 57
    ) {
      const index = Number(name);
      if (Number.isInteger(index)) return target.at(index);
    }
    return Reflect.get(target, name, receiver);
  },
  set(target, name, value) {
    if (typeof name === 'string' && /^\d+$/.test(name)) {
      throw new TypeError('Results are read-only; change the objects inside a write transaction');
    }
    return Reflect.set(target, name, value);
  },
};

/**
 * The live objects of one type that pass every filter, in insertion order unless sorted.
 * Reading them again after a write shows the write; positions can be read as results[i].
 */
export class Results<T> implements Iterable<LiveObject<T>> {
  readonly [index: number]: LiveObject<T>;
  private cachedVersion = -1;
  private cachedKeys: readonly string[] = [];
  /** The first keys only, for slice() and at(). */
  private partialVersion = -1;
  private partialKeys: readonly string[] = [];
  private readonly listeners = new Map<CollectionListener<T>, SpecListener>();

  constructor(
    private readonly host: ResultsHost,
    private readonly spec: ResultsSpec,
    /** The results this one is a fresh identity of, whose listeners keep its keys up to date. */
    private readonly origin?: Results<T>,
  ) {
    return new Proxy(this, indexAccess as ProxyHandler<Results<T>>);
  }

  /** The schema name of the objects' type. */
  get type(): string {
    return this.spec.type.name;
  }

  get length(): number {
    return this.keys().length;
  }

  isEmpty(): boolean {
    return this.keys().length === 0;
  }

  at(index: number): LiveObject<T> | undefined {
    const keys = index >= 0 ? this.firstKeys(index + 1) : this.keys();
    const key = keys[index < 0 ? keys.length + index : index];
    return key === undefined
      ? undefined
      : (this.host.liveObject(this.spec.type.name, key) as LiveObject<T>);
  }

  /** Narrows the results by a query; outside values go in as $0, $1, ... arguments only. */
  filtered(query: string, ...args: unknown[]): Results<T> {
    const compiled = compileQuery(this.host.schema, this.spec.type, query, args);
    return new Results<T>(this.host, { ...this.spec, filters: [...this.spec.filters, compiled] });
  }

  /** Sorts by one key path, or by several (each a key path or [keyPath, descending]). */
  sorted(keyPath: string, descending?: boolean): Results<T>;
  sorted(descriptors: readonly SortDescriptor[]): Results<T>;
  sorted(by: string | readonly SortDescriptor[], descending = false): Results<T> {
    const descriptors: readonly SortDescriptor[] = typeof by === 'string' ? [[by, descending]] : by;
    return new Results<T>(this.host, {
      ...this.spec,
      sort: compileSort(this.host.schema, this.spec.type, descriptors),
    });
  }

  /** The live objects as they are now, in a plain array that later writes do not reorder. */
  snapshot(): LiveObject<T>[] {
    return this.keys().map(
      (key) => this.host.liveObject(this.spec.type.name, key) as LiveObject<T>,
    );
  }

  /** Plain, detached copies of every object. */
  toJSON(): T[] {
    return this.snapshot().map((object) => object.toJSON());
  }

  *[Symbol.iterator](): Iterator<LiveObject<T>> {
    yield* this.snapshot();
  }

  map<U>(fn: (object: LiveObject<T>, index: number) => U): U[] {
    return this.snapshot().map(fn);
  }

  forEach(fn: (object: LiveObject<T>, index: number) => void): void {
    this.snapshot().forEach(fn);
  }

  filter(fn: (object: LiveObject<T>, index: number) => boolean): LiveObject<T>[] {
    return this.snapshot().filter(fn);
  }

  find(fn: (object: LiveObject<T>, index: number) => boolean): LiveObject<T> | undefined {
    return this.snapshot().find(fn);
  }

  some(fn: (object: LiveObject<T>, index: number) => boolean): boolean {
    return this.snapshot().some(fn);
  }

  slice(start?: number, end?: number): LiveObject<T>[] {
    const keys =
      end !== undefined && end >= 0 && (start ?? 0) >= 0 ? this.firstKeys(end) : this.keys();
    return keys
      .slice(start, end)
      .map((key) => this.host.liveObject(this.spec.type.name, key) as LiveObject<T>);
  }

  /** Calls listener after every commit that changes these results (first with empty sets). */
  addListener(listener: CollectionListener<T>): void {
    this.host.assertOpen();
    if (this.listeners.has(listener)) return;
    const self = this as Results<T>;
    const onChange: SpecListener = (changes) => listener(self, changes);
    this.listeners.set(listener, onChange);
    this.host.addCollectionListener(this.spec, onChange);
    listener(self, { initial: true, insertions: [], modifications: [], deletions: [] });
  }

  removeListener(listener: CollectionListener<T>): void {
    const onChange = this.listeners.get(listener);
    if (onChange) this.host.removeCollectionListener(onChange);
    this.listeners.delete(listener);
  }

  removeAllListeners(): void {
    for (const onChange of this.listeners.values()) this.host.removeCollectionListener(onChange);
    this.listeners.clear();
  }

  isFrom(host: unknown): boolean {
    return host === this.host;
  }

  /** The same results under a new identity, so a screen can tell that they changed. */
  fresh(): Results<T> {
    return new Results<T>(this.host, this.spec, this.origin ?? this);
  }

  /** The keys kept up to date by a listener of these results (or of their origin), if current. */
  private listenedKeys(): readonly string[] | undefined {
    const [onChange] = this.listeners.values();
    const listened = onChange && this.host.listenedKeys(onChange);
    return listened ?? this.origin?.listenedKeys();
  }

  /** At least the first count keys, or all of them when there are fewer. */
  private firstKeys(count: number): readonly string[] {
    const { version } = this.host;
    if (this.cachedVersion === version) return this.cachedKeys;
    if (this.partialVersion !== version || this.partialKeys.length < count) {
      const limit = Math.max(
        count,
        this.partialVersion === version ? this.partialKeys.length * 2 : 0,
      );
      this.partialKeys = this.host.evaluate(this.spec, limit);
      this.partialVersion = version;
      if (this.partialKeys.length < limit) {
        this.cachedKeys = this.partialKeys;
        this.cachedVersion = version;
      }
    }
    return this.partialKeys;
  }

  /** The primary keys in order (the database's own view of the results). */
  keys(): readonly string[] {
    if (this.cachedVersion !== this.host.version) {
      // Results with a listener are moved along by each commit: no need to run them again.
      this.cachedKeys = this.listenedKeys() ?? this.host.evaluate(this.spec);
      this.cachedVersion = this.host.version;
    }
    return this.cachedKeys;
  }
}
