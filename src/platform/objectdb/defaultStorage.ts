import { FileStorage, isFileStorageAvailable } from './storage/FileStorage';
import { browserLocalStorage } from '../webstorage';
import { LocalStorageStorage } from './storage/LocalStorageStorage';
import type { StorageEngine } from './storage/StorageEngine';

let instance: StorageEngine | undefined;

/**
 * The process-wide storage for database files: localStorage in the browser, the file
 * system in Node. Elsewhere an engine must be installed first.
 */
export function getObjectStorage(): StorageEngine {
  if (!instance) {
    const web = browserLocalStorage();
    if (web) instance = new LocalStorageStorage(web);
    else if (isFileStorageAvailable()) instance = new FileStorage();
    else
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
