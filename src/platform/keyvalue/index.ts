import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { localStoragePersistence, type WebStorage } from './localStoragePersistence';

export type { KeyValueStore, KeyValuePersistence, StoredValue } from './KeyValueStore';
export { MemoryKeyValueStore } from './MemoryKeyValueStore';
export { localStoragePersistence } from './localStoragePersistence';

let instance: KeyValueStore | undefined;

function browserStorage(): WebStorage | undefined {
  try {
    const storage = (globalThis as { localStorage?: WebStorage }).localStorage;
    return storage ?? undefined;
  } catch {
    // Access can throw when storage is disabled; fall back to memory only.
    return undefined;
  }
}

/** The process-wide store; in the browser it persists to localStorage. */
export function getInstance(): KeyValueStore {
  if (!instance) {
    const storage = browserStorage();
    instance = new MemoryKeyValueStore(storage ? localStoragePersistence(storage) : undefined);
  }
  return instance;
}

/** Installs the process-wide store (tests install a fresh one). */
export function installKeyValueStore(store: KeyValueStore): void {
  instance = store;
}
