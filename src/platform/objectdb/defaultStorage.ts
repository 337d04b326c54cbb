import { createDefaultEngine, loadDefaultEngine } from './storage/defaultEngine';
import type { StorageEngine } from './storage/StorageEngine';

let instance: StorageEngine | undefined;

/**
 * The process-wide storage for database files: MMKV on the phone, IndexedDB in the browser
 * (prepareObjectStorage() first), the file system in Node. Elsewhere an engine must be
 * installed first.
 */
export function getObjectStorage(): StorageEngine {
  if (!instance) {
    instance = createDefaultEngine();
    if (!instance)
      throw new Error(
        'No storage for database files here; prepare one with prepareObjectStorage() or install one with installObjectStorage()',
      );
  }
  return instance;
}

/** Installs the process-wide storage (tests install a MemoryStorage). */
export function installObjectStorage(storage: StorageEngine): void {
  instance = storage;
}

/** Loads the process-wide storage where it loads asynchronously (the browser's IndexedDB). */
export async function prepareObjectStorage(): Promise<StorageEngine> {
  if (!instance) instance = await loadDefaultEngine();
  return getObjectStorage();
}

/** Whether the storage is another window's (the browser's): this one may not write to it. */
export function heldByAnotherWindow(storage: StorageEngine): boolean {
  return (storage as StorageEngine & { heldElsewhere?: boolean }).heldElsewhere === true;
}
