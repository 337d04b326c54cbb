/*
 * Keeps whole files in the browser, either in the origin private file system or in IndexedDB,
 * behind one byte store interface. The opener checks whether a page can write to the first and
 * otherwise falls back to the second. The lazy store wraps an opener, so a file system can be
 * built at once while the real store opens at the first call.
 */
import type { ByteStore } from './StoredFileSystem';

/**
 * Files from earlier visits are found by these names; under a changed name they would no longer be
 * seen.
 */
const FOLDER = 'korvel-files';
const DATABASE = 'korvel-files';
const TABLE = 'files';

// One flat folder: a path becomes one file name, and back.
const fileName = (path: string) => encodeURIComponent(path);
/**
 * Slashes cannot stand in a file name, so "/caches/a b.pdf" is stored as "%2Fcaches%2Fa%20b.pdf"
 * and decoded here when listed.
 */
const pathOf = (name: string) => decodeURIComponent(name);

/**
 * A type mismatch means that the name belongs to a folder, which counts as no file.
 */
const isNotFound = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** Files in the origin private file system: kept across reloads, in the origin's quota. */
export class OriginPrivateByteStore implements ByteStore {
  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  async get(path: string): Promise<Uint8Array | undefined> {
    try {
      const handle = await this.folder.getFileHandle(fileName(path));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }

  async put(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.folder.getFileHandle(fileName(path), { create: true });
    // The new bytes take the file's place at close; until then a read gets the old contents.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
    } finally {
      await writable.close();
    }
  }

  async delete(path: string): Promise<void> {
    try {
      await this.folder.removeEntry(fileName(path));
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async paths(): Promise<string[]> {
    const names: string[] = [];
    const keys = (this.folder as unknown as { keys(): AsyncIterable<string> }).keys();
    for await (const name of keys) names.push(pathOf(name));
    return names;
  }
}

/**
 * Must be called in the same task that made the request, so that the handlers are set before its
 * event fires.
 */
const done = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file database failed'));
  });

/** Files in IndexedDB, where the origin private file system cannot be written from a page. */
export class IndexedDbByteStore implements ByteStore {
  /**
   * Private, so that an instance can only come from `open` and holds a database that is already
   * open.
   */
  private constructor(private readonly database: IDBDatabase) {}

  static async open(factory: IDBFactory = indexedDB): Promise<IndexedDbByteStore> {
    const request = factory.open(DATABASE, 1);
    // Runs when the database is first created, before the open succeeds. The table has no key
    // path, which is why `put` passes the path as a separate key.
    request.onupgradeneeded = () => request.result.createObjectStore(TABLE);
    return new IndexedDbByteStore(await done(request));
  }

  /**
   * Each call takes a new transaction, because IndexedDB closes one by itself once it has no
   * requests left; one kept across awaits would be dead.
   */
  private table(mode: IDBTransactionMode): IDBObjectStore {
    return this.database.transaction(TABLE, mode).objectStore(TABLE);
  }

  async get(path: string): Promise<Uint8Array | undefined> {
    const value = await done(this.table('readonly').get(path));
    // A value that is not a byte array counts as no file.
    return value instanceof Uint8Array ? value : undefined;
  }

  async put(path: string, bytes: Uint8Array): Promise<void> {
    await done(this.table('readwrite').put(bytes, path));
  }

  async delete(path: string): Promise<void> {
    await done(this.table('readwrite').delete(path));
  }

  async paths(): Promise<string[]> {
    return (await done(this.table('readonly').getAllKeys())).map(String);
  }
}

async function originPrivateStore(): Promise<ByteStore | undefined> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
  if (typeof FileSystemFileHandle === 'undefined') return undefined;
  // Some browsers offer the folder but no way to write to it from a page, so the method itself is
  // looked for before anything is created.
  if (!('createWritable' in FileSystemFileHandle.prototype)) return undefined;
  const root = await navigator.storage.getDirectory();
  return new OriginPrivateByteStore(await root.getDirectoryHandle(FOLDER, { create: true }));
}

/**
 * The browser's durable store: the origin private file system, else IndexedDB. Rejects when
 * the browser offers neither (a private window may refuse both).
 */
export async function openDurableByteStore(): Promise<ByteStore> {
  // A refusal here, as when the folder cannot be opened, counts as not available, and IndexedDB
  // gets its turn.
  const opfs = await originPrivateStore().catch(() => undefined);
  if (opfs) return opfs;
  if (typeof indexedDB === 'undefined') throw new Error('This browser keeps no files');
  return IndexedDbByteStore.open();
}

/** A store that opens the durable one on first use; every call waits for it. */
export class LazyByteStore implements ByteStore {
  /**
   * Holds the promise and not the finished store, so calls that arrive during the opening share it
   * instead of opening a second one.
   */
  private opened: Promise<ByteStore> | undefined;

  constructor(private readonly open: () => Promise<ByteStore>) {}

  private store(): Promise<ByteStore> {
    this.opened ??= this.open();
    return this.opened;
  }

  async get(path: string) {
    return (await this.store()).get(path);
  }

  async put(path: string, bytes: Uint8Array) {
    return (await this.store()).put(path, bytes);
  }

  async delete(path: string) {
    return (await this.store()).delete(path);
  }

  async paths() {
    return (await this.store()).paths();
  }
}
