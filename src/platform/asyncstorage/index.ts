import { browserLocalStorage } from '../webstorage';
import type { AsyncKeyValueStore } from './AsyncKeyValueStore';
import { MemoryAsyncKeyValueStore } from './MemoryAsyncKeyValueStore';

export type { AsyncKeyValueStore, WebStorage } from './AsyncKeyValueStore';
export { MemoryAsyncKeyValueStore } from './MemoryAsyncKeyValueStore';

let instance: AsyncKeyValueStore | undefined;

/** The process-wide store; in the browser it persists to localStorage. */
export function getInstance(): AsyncKeyValueStore {
  if (!instance) instance = new MemoryAsyncKeyValueStore(browserLocalStorage());
  return instance;
}

/** Installs the process-wide store (tests install a fresh one). */
export function installAsyncKeyValueStore(store: AsyncKeyValueStore): void {
  instance = store;
}
