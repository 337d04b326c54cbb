import type { KeyValueStore } from './KeyValueStore';
import { createDefaultKeyValueStore } from './defaultKeyValueStore';

export type { KeyValueStore, KeyValuePersistence, StoredValue } from './KeyValueStore';
export { MemoryKeyValueStore } from './MemoryKeyValueStore';
export { localStoragePersistence } from './localStoragePersistence';

let instance: KeyValueStore | undefined;

/** The process-wide store: MMKV on the phone, persisted to localStorage in the browser. */
export function getInstance(): KeyValueStore {
  if (!instance) instance = createDefaultKeyValueStore();
  return instance;
}

/** Installs the process-wide store (tests install a fresh one). */
export function installKeyValueStore(store: KeyValueStore): void {
  instance = store;
}
