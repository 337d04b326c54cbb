import { createMMKV, type MMKV } from 'react-native-mmkv';
import { startNativeLayer } from '../nativestart';
import type { KeyValueStore } from './KeyValueStore';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';

/** The store over an MMKV instance: every read and write completes at once. */
export function mmkvKeyValueStore(mmkv: MMKV): KeyValueStore {
  return {
    set: (key, value) => mmkv.set(key, value),
    getString: (key) => mmkv.getString(key),
    getNumber: (key) => mmkv.getNumber(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    contains: (key) => mmkv.contains(key),
    delete: (key) => void mmkv.remove(key),
    getAllKeys: () => mmkv.getAllKeys(),
    clearAll: () => mmkv.clearAll(),
  };
}

/** The phone's store: MMKV's default instance, as the app's earlier versions kept it. */
export function createDefaultKeyValueStore(): KeyValueStore {
  return startNativeLayer<KeyValueStore>(
    'keyvalue',
    () => mmkvKeyValueStore(createMMKV()),
    () => new MemoryKeyValueStore(),
  );
}
