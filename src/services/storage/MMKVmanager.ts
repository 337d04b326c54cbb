import { getInstance, type KeyValueStore } from '../../platform/keyvalue';

// Modules take the instance when they load; it stays valid when a test installs
// a fresh store, because every call goes to the store installed at that moment.
const sharedStore: KeyValueStore = {
  set: (key, value) => getInstance().set(key, value),
  getString: (key) => getInstance().getString(key),
  getNumber: (key) => getInstance().getNumber(key),
  getBoolean: (key) => getInstance().getBoolean(key),
  contains: (key) => getInstance().contains(key),
  delete: (key) => getInstance().delete(key),
  getAllKeys: () => getInstance().getAllKeys(),
  clearAll: () => getInstance().clearAll(),
};

/** The process's one synchronous key-value store. */
export class MMKVmanager {
  private constructor() {}

  static getInstance(): KeyValueStore {
    return sharedStore;
  }
}
