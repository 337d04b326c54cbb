// Removing a member's synced file from the device, crash-safe: the removal is recorded (and on
// disk) before the file is touched, and struck off only once the file and its sync state are
// empty, so a removal a crash cut short is finished at the next start.
import { getObjectStorage, type ObjectDatabase, type StorageEngine } from '../objectdb';
import { closeSyncedRealm, placeOf } from './openSyncedRealm';
import { finishRemovals, flushStorage, openRemovals } from './owedRemovals';

async function removeRecorded(path: string, storage: StorageEngine, close: () => void) {
  const removals = openRemovals(storage);
  try {
    removals.write(() => removals.upsert('OwedRemoval', { path }));
    await flushStorage(storage);
    close();
    if (!finishRemovals(removals, storage)) throw new Error('The synced file could not be removed');
  } finally {
    removals.close();
  }
  await flushStorage(storage);
}

/**
 * Removes the device's copy of a synced file: records the removal, ends the file's session,
 * closes it, empties it and the state its client kept beside it, and strikes the removal
 * off. Resolves once that is on disk; rejects when the removal is still owed.
 */
export async function removeSyncedFile(database: ObjectDatabase): Promise<void> {
  const place = placeOf(database);
  if (!place) {
    closeSyncedRealm(database);
    return;
  }
  await removeRecorded(place.path, place.storage, () => closeSyncedRealm(database));
}

/** Removes a synced file that is not open, by its path, as `removeSyncedFile` does. */
export function removeSyncedFileAt(
  path: string,
  storage: StorageEngine = getObjectStorage(),
): Promise<void> {
  return removeRecorded(path, storage, () => undefined);
}
