import type { AsyncKeyValueStore, WebStorage } from './AsyncKeyValueStore';
import { MemoryAsyncKeyValueStore } from './MemoryAsyncKeyValueStore';

export type { AsyncKeyValueStore, WebStorage } from './AsyncKeyValueStore';
export { MemoryAsyncKeyValueStore } from './MemoryAsyncKeyValueStore';

let instance: AsyncKeyValueStore | undefined;

function browserStorage(): WebStorage | undefined {
  try {
    return (globalThis as { localStorage?: WebStorage }).localStorage ?? undefined;
  } catch {
    // Access throws when storage is disabled; memory alone still works.
    return undefined;
  }
}

/** The process-wide store; in the browser it persists to localStorage. */
export function getInstance(): AsyncKeyValueStore {
  if (!instance) instance = new MemoryAsyncKeyValueStore(browserStorage());
  return instance;
}

/** Installs the process-wide store (tests install a fresh one). */
export function installAsyncKeyValueStore(store: AsyncKeyValueStore): void {
  instance = store;
}
