// Removing a member's synced file from the device, crash-safe: the removal is recorded (and on
// disk) before the file is touched, and struck off only once the file and its sync state are
// empty, so a removal a crash cut short is finished at the next start.
import {
  getObjectStorage,
  openDatabase,
  type ObjectDatabase,
  type StorageEngine,
} from '../objectdb';
import { closeSyncedRealm, placeOf } from './openSyncedRealm';

const REMOVALS_PATH = 'synced-removals';

const OwedRemovalSchema = {
  name: 'OwedRemoval',
  primaryKey: 'path',
  properties: { path: 'text' },
} as const;

function openRemovals(storage: StorageEngine): ObjectDatabase {
  return openDatabase({
    path: REMOVALS_PATH,
    schemaVersion: 0,
    schema: [OwedRemovalSchema],
    storage,
    compactAfter: 4 * 1024,
  });
}

/** Waits until the engine has every write on disk, where it writes behind (IndexedDB). */
export async function flushStorage(storage: StorageEngine): Promise<void> {
  const flushing = storage as StorageEngine & { flush?: () => Promise<void> };
  if (typeof flushing.flush === 'function') await flushing.flush();
}

function emptyFile(storage: StorageEngine, path: string): void {
  const file = storage.open(path);
  try {
    file.replaceFrames([]);
  } finally {
    file.close();
  }
}

/** Empties each recorded file with its state, then strikes it off; answers whether none is left. */
function finish(removals: ObjectDatabase, storage: StorageEngine): boolean {
  for (const { path } of [...removals.objects<{ path: string }>('OwedRemoval')].map((r) => ({
    path: r.path,
  }))) {
    try {
      emptyFile(storage, path);
      emptyFile(storage, `${path}.sync`);
      removals.write(() => removals.delete(removals.find('OwedRemoval', path)!));
    } catch {
      // Still owed: the next start tries again.
    }
  }
  return removals.objects('OwedRemoval').length === 0;
}

/**
 * Finishes the removals a crash cut short; answers whether none is owed any more. Never
 * throws: a storage that cannot be read answers false.
 */
export function finishOwedRemovals(storage: StorageEngine = getObjectStorage()): boolean {
  let removals: ObjectDatabase;
  try {
    removals = openRemovals(storage);
  } catch {
    return false;
  }
  try {
    return finish(removals, storage);
  } finally {
    removals.close();
  }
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
  const { path, storage } = place;
  const removals = openRemovals(storage);
  try {
    removals.write(() => removals.upsert('OwedRemoval', { path }));
    await flushStorage(storage);
    closeSyncedRealm(database);
    if (!finish(removals, storage)) throw new Error('The synced file could not be removed');
  } finally {
    removals.close();
  }
  await flushStorage(storage);
}
