import type { AsyncKeyValueStore } from './AsyncKeyValueStore';
import { createDefaultAsyncKeyValueStore } from './defaultAsyncKeyValueStore';

export type { AsyncKeyValueStore, WebStorage } from './AsyncKeyValueStore';
export { MemoryAsyncKeyValueStore } from './MemoryAsyncKeyValueStore';

let instance: AsyncKeyValueStore | undefined;

/** The process-wide store: the phone's, or persisted to localStorage in the browser. */
export function getInstance(): AsyncKeyValueStore {
  if (!instance) instance = createDefaultAsyncKeyValueStore();
  return instance;
}

/** Installs the process-wide store (tests install a fresh one). */
export function installAsyncKeyValueStore(store: AsyncKeyValueStore): void {
  instance = store;
}
