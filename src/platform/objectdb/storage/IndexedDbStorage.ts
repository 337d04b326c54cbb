import { StorageError } from '../errors';
import { isIntactText } from './frames';
import {
  replaceAll,
  type Replacement,
  type StorageEngine,
  type StorageFile,
  type StoredFrame,
} from './StorageEngine';

/** The IndexedDB database that holds every file, and its one store of frames. */
export const OBJECT_DATABASE_IDB = 'korvel.objectdb';
const FRAMES = 'frames';
const META = 'meta';

/** A frame's key: the file's path and the frame's place in it. */
type FrameKey = [string, number];

type Operation =
  | { kind: 'put'; path: string; index: number; text: string }
  | { kind: 'cut'; path: string; from: number };

const textFrame = (text: string): StoredFrame => ({
  intact: isIntactText(text),
  torn: false,
  size: text.length,
  text: () => text,
});

const everyFrameFrom = (path: string, from: number): IDBKeyRange =>
  IDBKeyRange.bound([path, from], [path, Infinity]);

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new StorageError('An IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    const fail = () => reject(tx.error ?? new StorageError('An IndexedDB write was aborted'));
    tx.onerror = fail;
    tx.onabort = fail;
  });
}

/** Opens (and on first use creates) the database of frames. */
export async function openFrameDatabase(
  factory: IDBFactory,
  name = OBJECT_DATABASE_IDB,
): Promise<IDBDatabase> {
  const req = factory.open(name, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(FRAMES);
    req.result.createObjectStore(META);
  };
  return request(req);
}

/**
 * Files in the browser's IndexedDB, whose quota is a share of the disk, not localStorage's
 * 5 million characters. The database needs answers at once, so every file is read into memory
 * when the engine loads (unless another window holds them), and writes go to memory at once and to IndexedDB behind them: one
 * transaction at a time, in the order they were made, each one whole or not at all, so a crash
 * leaves a file as it stood after some earlier write, never a mix. `flush()` waits until every
 * write made so far is on disk. While a write fails (a full disk) the writes after it wait in
 * memory and are tried again, and the files refuse new writes, so nothing is taken for stored
 * that could not be.
 */
export class IndexedDbStorage implements StorageEngine {
  readonly kind = 'IndexedDB';
  private queue: Operation[] = [];
  private writing: Promise<void> | null = null;
  private failure: unknown = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly failureListeners = new Set<(error: unknown) => void>();
  private readonly idle: Array<() => void> = [];

  private constructor(
    /** None when another window holds the files: this one neither reads nor writes them. */
    private readonly db: IDBDatabase | null,
    private readonly files: Map<string, string[]>,
  ) {}

  /**
   * Reads every file of the database into memory. Only one window writes them: a second one
   * would write over the first one's frames, so it is refused its writes. It only tells the
   * member to close the other window, so it reads nothing: its files are empty.
   */
  static async load(factory: IDBFactory, name = OBJECT_DATABASE_IDB): Promise<IndexedDbStorage> {
    if (!(await holdWriterLock(name))) return new IndexedDbStorage(null, new Map());
    const db = await openFrameDatabase(factory, name);
    const tx = db.transaction(FRAMES, 'readonly');
    const store = tx.objectStore(FRAMES);
    const [keys, texts] = await Promise.all([
      request(store.getAllKeys()),
      request(store.getAll() as IDBRequest<string[]>),
    ]);
    const files = new Map<string, string[]>();
    keys.forEach((key, i) => {
      const [path, index] = key as FrameKey;
      const frames = files.get(path) ?? [];
      // Keys come in order, so a file's frames come one after another from 0.
      if (index === frames.length) frames.push(texts[i]);
      files.set(path, frames);
    });
    return new IndexedDbStorage(db, files);
  }

  /** Whether another window holds the files, so this one holds none and writes nothing. */
  get heldElsewhere(): boolean {
    return this.db === null;
  }

  /** Every path that holds frames. */
  paths(): string[] {
    return [...this.files.keys()].filter((path) => this.files.get(path)!.length > 0);
  }

  /** Characters held per file, for measurements. */
  sizes(): Record<string, number> {
    const sizes: Record<string, number> = {};
    for (const [path, frames] of this.files)
      if (frames.length > 0) sizes[path] = frames.reduce((sum, text) => sum + text.length, 0);
    return sizes;
  }

  /** Called with the error when a write cannot be stored; the write is tried again later. */
  onWriteFailure(listener: (error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** The last write failure that is not overcome yet, or null. */
  get writeFailure(): unknown {
    return this.failure;
  }

  /**
   * Resolves once every write made so far is on disk ("strict": the browser has flushed it,
   * not only handed it to the system); rejects while a write keeps failing.
   */
  async flush(): Promise<void> {
    // Held elsewhere: no write was taken, so none is owed.
    if (!this.db) return;
    while (this.queue.length > 0 || this.writing) {
      if (this.failure !== null) throw this.failure;
      await new Promise<void>((resolve) => this.idle.push(resolve));
    }
    if (this.failure !== null) throw this.failure;
    const tx = this.db.transaction(META, 'readwrite', { durability: 'strict' });
    tx.objectStore(META).put(Date.now(), 'flushed');
    await done(tx);
  }

  open(path: string): StorageFile {
    const files = this.files;
    if (!files.has(path)) files.set(path, []);
    const frames = () => files.get(path)!;
    const beginReplacement = (): Replacement => {
      const next: string[] = [];
      return {
        write: (frame) => {
          next.push(typeof frame === 'string' ? frame : frame.text());
        },
        commit: () => {
          this.assertWritable(path);
          files.set(path, next);
          this.enqueue([
            { kind: 'cut', path, from: 0 },
            ...next.map((text, index) => ({ kind: 'put' as const, path, index, text })),
          ]);
          return next.map(textFrame);
        },
        abort: () => undefined,
      };
    };
    return {
      readFrames: () => frames().map(textFrame),
      appendFrame: (text) => {
        this.assertWritable(path);
        const index = frames().length;
        frames().push(text);
        this.enqueue([{ kind: 'put', path, index, text }]);
      },
      replaceFrames: (list) => replaceAll({ beginReplacement }, list),
      beginReplacement,
      truncate: (count) => {
        this.assertWritable(path);
        if (count >= frames().length) return;
        frames().length = count;
        this.enqueue([{ kind: 'cut', path, from: count }]);
      },
      close: () => undefined,
    };
  }

  private assertWritable(path: string): void {
    if (this.heldElsewhere)
      throw new StorageError(`"${path}" is open in another window; close it and reload to go on`);
    if (this.failure !== null)
      throw new StorageError(`"${path}" cannot be written: the browser's storage is full`);
  }

  private enqueue(operations: Operation[]): void {
    // A file rewritten from its start makes its earlier writes still waiting worthless.
    const first = operations[0];
    if (first.kind === 'cut' && first.from === 0)
      this.queue = this.queue.filter((operation) => operation.path !== first.path);
    this.queue.push(...operations);
    this.writeSoon();
  }

  private writeSoon(): void {
    if (this.writing || this.retryTimer || this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = [];
    this.writing = this.write(batch).then(
      () => {
        this.failure = null;
        this.writing = null;
        this.writeSoon();
        if (!this.writing) this.settle();
      },
      (error: unknown) => {
        // The batch goes back in front of what came since, and is tried again after a pause.
        this.queue = [...batch, ...this.queue];
        this.writing = null;
        const first = this.failure === null;
        this.failure = error;
        if (first) for (const listener of [...this.failureListeners]) listener(error);
        this.settle();
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          this.writeSoon();
        }, RETRY_MS);
      },
    );
  }

  private settle(): void {
    for (const wake of this.idle.splice(0)) wake();
  }

  private async write(batch: Operation[]): Promise<void> {
    // Only writes a writable engine took come here.
    const tx = this.db!.transaction(FRAMES, 'readwrite');
    const store = tx.objectStore(FRAMES);
    for (const operation of batch) {
      if (operation.kind === 'put') store.put(operation.text, [operation.path, operation.index]);
      else store.delete(everyFrameFrom(operation.path, operation.from));
    }
    await done(tx);
  }

  close(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.db?.close();
  }
}

interface LockManager {
  request(
    name: string,
    options: { signal: AbortSignal },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

/** How long a window waits for the files: the page it replaces lets them go as it unloads. */
const WRITER_WAIT_MS = 3000;

/**
 * Takes the window's lock on the files for the page's life; false when another window keeps
 * it. Without Web Locks (an old browser) every window writes, as before.
 */
function holdWriterLock(name: string): Promise<boolean> {
  const locks = (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!locks || typeof AbortSignal.timeout !== 'function') return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(`${name}:writer`, { signal: AbortSignal.timeout(WRITER_WAIT_MS) }, () => {
        resolve(true);
        // Held until the page goes.
        return new Promise<void>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

/** How long a failed write waits before it is tried again. */
const RETRY_MS = 5000;
