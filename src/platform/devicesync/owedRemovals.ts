// The removals of synced files owed to the device: each is recorded (and on disk) before its
// file is touched, and struck off only once the file and its sync state are empty, so a removal
// a crash cut short is finished at the next start, before any file opens.
import {
  getObjectStorage,
  openDatabase,
  type ObjectDatabase,
  type StorageEngine,
} from '../objectdb';

const REMOVALS_PATH = 'synced-removals';

const OwedRemovalSchema = {
  name: 'OwedRemoval',
  primaryKey: 'path',
  properties: { path: 'text' },
} as const;

export function openRemovals(storage: StorageEngine): ObjectDatabase {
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
export function finishRemovals(removals: ObjectDatabase, storage: StorageEngine): boolean {
  let struck = false;
  for (const { path } of [...removals.objects<{ path: string }>('OwedRemoval')].map((r) => ({
    path: r.path,
  }))) {
    try {
      emptyFile(storage, path);
      emptyFile(storage, `${path}.sync`);
      removals.write(() => removals.delete(removals.find('OwedRemoval', path)!));
      struck = true;
    } catch {
      // Still owed: the next start tries again.
    }
  }
  // A removal names the member's file; rewritten, no earlier frame keeps that name.
  if (struck) compactRemovals(removals);
  return removals.objects('OwedRemoval').length === 0;
}

function compactRemovals(removals: ObjectDatabase): void {
  try {
    removals.compact();
  } catch {
    // The frames stay until the file's own compaction; nothing is owed by them.
  }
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
    return finishRemovals(removals, storage);
  } finally {
    removals.close();
  }
}
