import { browserLocalStorage } from '../../webstorage';
import { FileStorage, isFileStorageAvailable } from './FileStorage';
import { LocalStorageStorage } from './LocalStorageStorage';
import type { StorageEngine } from './StorageEngine';

/** localStorage in the browser, the file system in Node; undefined elsewhere. */
export function createDefaultEngine(): StorageEngine | undefined {
  const web = browserLocalStorage();
  if (web) return new LocalStorageStorage(web);
  if (isFileStorageAvailable()) return new FileStorage();
  return undefined;
}
