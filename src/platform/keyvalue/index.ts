import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { browserLocalStorage } from '../webstorage';
import { localStoragePersistence } from './localStoragePersistence';

export type { KeyValueStore, KeyValuePersistence, StoredValue } from './KeyValueStore';
export { MemoryKeyValueStore } from './MemoryKeyValueStore';
export { localStoragePersistence } from './localStoragePersistence';

let instance: KeyValueStore | undefined;

/** The process-wide store; in the browser it persists to localStorage. */
export function getInstance(): KeyValueStore {
  if (!instance) {
    const storage = browserLocalStorage();
    instance = new MemoryKeyValueStore(storage ? localStoragePersistence(storage) : undefined);
  }
  return instance;
}

/** Installs the process-wide store (tests install a fresh one). */
export function installKeyValueStore(store: KeyValueStore): void {
  instance = store;
}
