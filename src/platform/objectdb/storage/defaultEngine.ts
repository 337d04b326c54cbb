import { browserLocalStorage, type WebStorage } from '../../webstorage';
import { FileStorage, isFileStorageAvailable } from './FileStorage';
import { IndexedDbStorage } from './IndexedDbStorage';
import { LOCAL_STORAGE_PREFIX, LocalStorageStorage } from './LocalStorageStorage';
import type { StorageEngine } from './StorageEngine';

/**
 * The file system in Node, localStorage in a browser without IndexedDB; undefined elsewhere.
 * A browser with IndexedDB needs loadDefaultEngine() first, since that engine loads
 * asynchronously.
 */
export function createDefaultEngine(): StorageEngine | undefined {
  if (browserIndexedDb()) return undefined;
  const web = browserLocalStorage();
  if (web) return new LocalStorageStorage(web);
  if (isFileStorageAvailable()) return new FileStorage();
  return undefined;
}

/**
 * The browser's engine: IndexedDB, with the files an older build kept in localStorage moved
 * into it; localStorage when IndexedDB cannot be opened.
 */
export async function loadDefaultEngine(): Promise<StorageEngine | undefined> {
  const factory = browserIndexedDb();
  const web = browserLocalStorage();
  if (!factory) return createDefaultEngine();
  let engine: IndexedDbStorage;
  try {
    engine = await IndexedDbStorage.load(factory);
  } catch {
    // Private windows of some browsers refuse IndexedDB; localStorage still keeps the files.
    return web ? new LocalStorageStorage(web) : undefined;
  }
  // The window that holds the files moves them; this one reads none.
  if (web && !engine.heldElsewhere) await moveFromLocalStorage(web, engine);
  return engine;
}

function browserIndexedDb(): IDBFactory | undefined {
  try {
    const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
    return factory && (globalThis as { window?: unknown }).window ? factory : undefined;
  } catch {
    return undefined;
  }
}

/** The paths of the files kept in localStorage: one pointer item each. */
function localStoragePaths(web: WebStorage): string[] {
  const paths: string[] = [];
  for (let i = 0; i < web.length; i += 1) {
    const key = web.key(i);
    if (!key?.startsWith(LOCAL_STORAGE_PREFIX)) continue;
    try {
      const pointer = JSON.parse(web.getItem(key) ?? '') as { generation?: unknown } | null;
      if (typeof pointer?.generation === 'number')
        paths.push(key.slice(LOCAL_STORAGE_PREFIX.length));
    } catch {
      // A frame item: it goes with its file.
    }
  }
  return paths;
}

/**
 * Copies each file of localStorage into IndexedDB, waits until the copies are on disk, and
 * only then empties the old items, so a crash in between keeps the files in one place or both.
 */
export async function moveFromLocalStorage(
  web: WebStorage,
  engine: IndexedDbStorage,
): Promise<void> {
  const paths = localStoragePaths(web);
  if (paths.length === 0) return;
  const old = new LocalStorageStorage(web);
  const known = new Set(engine.paths());
  for (const path of paths) {
    if (known.has(path)) continue;
    const frames = old.open(path).readFrames();
    engine.open(path).replaceFrames(frames.map((frame) => frame.text()));
  }
  await engine.flush();
  for (const path of paths) {
    old.open(path).replaceFrames([]);
    web.removeItem(`${LOCAL_STORAGE_PREFIX}${path}`);
  }
}
