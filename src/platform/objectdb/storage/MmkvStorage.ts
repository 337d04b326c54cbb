import { LocalStorageStorage } from './LocalStorageStorage';
import type { StorageEngine, StorageFile } from './StorageEngine';

/** The synchronous calls of an MMKV instance that the engine needs. */
export interface SyncStringStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): boolean;
}

/**
 * Files in an MMKV instance on the phone, in the layout of the browser's engine: one item per
 * frame and a pointer item written last, so a frame counts only once the pointer has moved past
 * it. MMKV writes each item whole (checksummed, into memory the system writes out when the app
 * dies), so a killed app leaves every item either old or new.
 */
export class MmkvStorage implements StorageEngine {
  readonly kind = 'MMKV';
  private readonly items: LocalStorageStorage;

  constructor(store: SyncStringStore) {
    this.items = new LocalStorageStorage({
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => void store.remove(key),
    });
  }

  open(path: string): StorageFile {
    return this.items.open(path);
  }
}
