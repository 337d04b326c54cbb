// A window that another one keeps out of the browser's files: it only says so, so it opens
// and reads none of them (a member's chat store can be large).
import type { WebStorage } from '../../webstorage';
import { StorageError } from '../errors';
import { loadDefaultEngine } from './defaultEngine';
import { IndexedDbStorage } from './IndexedDbStorage';
import { LOCAL_STORAGE_PREFIX } from './LocalStorageStorage';

/** The names the factory was asked to open; each open fails, as no IndexedDB runs here. */
let opened: string[];
const factory = {
  open: (name: string) => {
    opened.push(name);
    throw new Error('IndexedDB opened');
  },
} as unknown as IDBFactory;

/** The Web Locks of a page: the writer lock is free, or another window keeps it. */
function locksWhere(heldElsewhere: boolean) {
  return {
    request: (_name: string, _options: unknown, callback: (lock: unknown) => Promise<void>) =>
      heldElsewhere
        ? Promise.reject(new Error('The lock request timed out'))
        : callback({}).then(() => undefined),
  };
}

function pageStorage(items: Record<string, string>): WebStorage {
  const map = new Map(Object.entries(items));
  return {
    get length() {
      return map.size;
    },
    key: (index) => [...map.keys()][index] ?? null,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

const PAGE_GLOBALS = ['navigator', 'window', 'indexedDB', 'localStorage'] as const;
const setGlobal = (name: (typeof PAGE_GLOBALS)[number], value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

beforeEach(() => {
  opened = [];
});

afterEach(() => {
  for (const name of PAGE_GLOBALS) delete (globalThis as Record<string, unknown>)[name];
});

it('opens none of the files another window holds, and writes nothing', async () => {
  setGlobal('navigator', { locks: locksWhere(true) });

  const engine = await IndexedDbStorage.load(factory, 'korvel.test');

  expect(engine.heldElsewhere).toBe(true);
  expect(opened).toEqual([]);
  expect(engine.paths()).toEqual([]);
  expect(engine.open('chat.db').readFrames()).toEqual([]);
  expect(() => engine.open('chat.db').appendFrame('x')).toThrow(StorageError);
  await expect(engine.flush()).resolves.toBeUndefined();
  engine.close();
});

it('opens the files when the window holds them', async () => {
  setGlobal('navigator', { locks: locksWhere(false) });

  await expect(IndexedDbStorage.load(factory, 'korvel.test')).rejects.toThrow('IndexedDB opened');
  expect(opened).toEqual(['korvel.test']);
});

it('leaves the files an older build kept in localStorage to the window that holds them', async () => {
  const items = {
    [`${LOCAL_STORAGE_PREFIX}chat.db`]: JSON.stringify({ generation: 1, count: 1 }),
    [`${LOCAL_STORAGE_PREFIX}chat.db:1:0`]: 'a frame',
  };
  const web = pageStorage(items);
  setGlobal('navigator', { locks: locksWhere(true) });
  setGlobal('window', {});
  setGlobal('indexedDB', factory);
  setGlobal('localStorage', web);

  const engine = await loadDefaultEngine();

  expect(engine).toBeInstanceOf(IndexedDbStorage);
  expect((engine as IndexedDbStorage).heldElsewhere).toBe(true);
  expect(opened).toEqual([]);
  expect(Object.fromEntries(Object.keys(items).map((key) => [key, web.getItem(key)]))).toEqual(
    items,
  );
});
