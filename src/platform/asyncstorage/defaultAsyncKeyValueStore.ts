import { browserLocalStorage } from '../webstorage';
import type { AsyncKeyValueStore } from './AsyncKeyValueStore';
import { MemoryAsyncKeyValueStore } from './MemoryAsyncKeyValueStore';

/** In memory, mirrored to localStorage in the browser. */
export function createDefaultAsyncKeyValueStore(): AsyncKeyValueStore {
  return new MemoryAsyncKeyValueStore(browserLocalStorage());
}
