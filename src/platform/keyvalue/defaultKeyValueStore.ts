/*
 * Builds the store used where no native one is chosen; without a browser localStorage it gets no
 * persistence and its entries end with the process.
 */
import { browserLocalStorage } from '../webstorage';
import type { KeyValueStore } from './KeyValueStore';
import { localStoragePersistence } from './localStoragePersistence';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** In memory, mirrored to localStorage in the browser. */
export function createDefaultKeyValueStore(): KeyValueStore {
  const storage = browserLocalStorage();
  return new MemoryKeyValueStore(storage ? localStoragePersistence(storage) : undefined);
}
