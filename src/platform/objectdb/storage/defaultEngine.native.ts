import { createMMKV } from 'react-native-mmkv';
import { startNativeLayer } from '../../nativestart';
import { MemoryStorage } from './MemoryStorage';
import { MmkvStorage } from './MmkvStorage';
import type { StorageEngine } from './StorageEngine';

/** The database files' own MMKV instance, apart from the settings store that sign-out clears. */
export const OBJECT_DATABASE_MMKV_ID = 'korvel.objectdb';

/** The phone keeps database files in MMKV, which answers synchronously as the database needs. */
export function createDefaultEngine(): StorageEngine {
  return startNativeLayer<StorageEngine>(
    'objectdb',
    () => new MmkvStorage(createMMKV({ id: OBJECT_DATABASE_MMKV_ID })),
    () => new MemoryStorage(),
  );
}

/** The phone's engine answers at once; this is the same one, for the browser's signature. */
export async function loadDefaultEngine(): Promise<StorageEngine> {
  return createDefaultEngine();
}
