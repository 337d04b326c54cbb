import { createDefaultEngine } from './storage/defaultEngine';
import type { StorageEngine } from './storage/StorageEngine';

let instance: StorageEngine | undefined;

/**
 * The process-wide storage for database files: MMKV on the phone, localStorage in the
 * browser, the file system in Node. Elsewhere an engine must be installed first.
 */
export function getObjectStorage(): StorageEngine {
  if (!instance) {
    instance = createDefaultEngine();
    if (!instance)
      throw new Error(
        'No storage for database files here; install one with installObjectStorage()',
      );
  }
  return instance;
}

/** Installs the process-wide storage (tests install a MemoryStorage). */
export function installObjectStorage(storage: StorageEngine): void {
  instance = storage;
}
