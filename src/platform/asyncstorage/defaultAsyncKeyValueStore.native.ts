import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AsyncKeyValueStore } from './AsyncKeyValueStore';

/** The phone's asynchronous store, where the app's earlier versions kept these entries. */
export function createDefaultAsyncKeyValueStore(): AsyncKeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    clear: () => AsyncStorage.clear(),
  };
}
