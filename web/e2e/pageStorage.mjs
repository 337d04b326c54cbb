// What a page keeps on the device, read from inside it: localStorage, every IndexedDB
// database, the origin-private file system (walked whole from its root) and Cache Storage.
import { setTimeout as pause } from 'node:timers/promises';
import { SCREEN_TIMEOUT_MS } from './pages/timeouts.mjs';

/** The folder of the origin-private file system the app's file store writes into. */
const FILE_STORE = 'korvel-files';

/**
 * Every entry of the page's storage: `{ kind, where, text }`, `text` holding the key or path
 * and the value. A file's name is given as the app wrote it (the file store encodes paths).
 */
export async function pageStorage(page) {
  return page.evaluate(async (fileStore) => {
    const items = Object.entries(localStorage).map(([key, value]) => ({
      kind: 'localStorage',
      where: `localStorage "${key}"`,
      text: `${key}=${value}`,
    }));
    const asText = (value) =>
      typeof value === 'string'
        ? value
        : ArrayBuffer.isView(value) || value instanceof ArrayBuffer
          ? `(${value.byteLength} bytes)`
          : JSON.stringify(value);
    const done = (request) =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const records = [];
    for (const { name } of await indexedDB.databases()) {
      const database = await done(indexedDB.open(name));
      try {
        for (const table of database.objectStoreNames) {
          const store = database.transaction(table).objectStore(table);
          const [keys, values] = await Promise.all([
            done(store.getAllKeys()),
            done(store.getAll()),
          ]);
          values.forEach((value, i) => {
            const key = JSON.stringify(keys[i]);
            records.push({
              kind: 'IndexedDB',
              where: `IndexedDB ${name}/${table} ${key}`,
              text: `${key}=${asText(value)}`,
            });
          });
        }
      } finally {
        // An open connection would hold up the app's own removal of the database.
        database.close();
      }
    }
    const files = [];
    const walk = async (folder, path) => {
      for await (const [name, handle] of folder.entries()) {
        const plain = path === `/${fileStore}` ? decodeURIComponent(name) : name;
        const where = plain.startsWith('/') ? `${path}${plain}` : `${path}/${plain}`;
        if (handle.kind === 'directory') await walk(handle, where);
        else {
          const text = await (await handle.getFile()).text();
          files.push({ kind: 'file', where: `file ${where}`, text: `${where}\n${text}` });
        }
      }
    };
    if (navigator.storage?.getDirectory) await walk(await navigator.storage.getDirectory(), '');
    // Cache Storage, should the app ever use it.
    const cached = [];
    if (globalThis.caches) {
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          cached.push({ kind: 'cache', where: `cache ${name}`, text: request.url });
      }
    }
    return [...items, ...records, ...files, ...cached];
  }, FILE_STORE);
}

/**
 * Polls the page's storage until `missing(entries)` answers nothing (the wanted state), bounded;
 * on time-out throws what it answered last.
 */
export async function untilStorage(page, missing, timeout = SCREEN_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const problem = missing(await pageStorage(page));
    if (!problem) return;
    if (Date.now() > deadline) throw new Error(problem);
    // A poll of the page's storage, bounded by the deadline above.
    await pause(250);
  }
}

/** Waits until the page's storage holds the text. */
export async function storedOnDevice(page, text) {
  await untilStorage(page, (entries) =>
    entries.some((entry) => entry.text.includes(text))
      ? undefined
      : `"${text}" is not stored on the device`,
  );
}

/** The first of `texts` some entry holds, with where; nothing when none is kept. */
export function keptOf(entries, texts) {
  for (const text of texts) {
    const places = entries.filter((entry) => entry.text.includes(text));
    if (places.length > 0)
      return `"${text}" is still in the page's storage: ${places.map((e) => e.where).join(', ')}`;
  }
  return undefined;
}

/** Waits until the page's storage holds none of the texts. */
export async function goneFromDevice(page, texts) {
  await untilStorage(page, (entries) => keptOf(entries, texts));
}

/** The key the browser's gallery keeps its list of picked files under. */
export const GALLERY_LIST_KEY = 'korvel.mediaLibrary.assets';

/** The paths of the files in the app's file store, as the app named them. */
export function appFiles(entries) {
  const folder = `file /${FILE_STORE}`;
  return entries
    .filter((entry) => entry.kind === 'file' && entry.where.startsWith(`${folder}/`))
    .map((entry) => entry.where.slice(folder.length));
}

/** What the app's file store still holds; nothing once it is empty. */
export function appFilesKept(entries) {
  const files = appFiles(entries);
  return files.length ? `the file system still holds ${files.join(', ')}` : undefined;
}
