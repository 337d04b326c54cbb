// Everything the device holds of a member, and the steps that remove it. Each step runs even
// when one before it failed, so a failure leaves as little as it can; the first failure is told.
import { LocalDBManager, realmSyncConfig, removeSyncedFile, syncSessionOf } from '../../../localdb';
import {
  flushStorage,
  placeOf,
  removeSyncedFileAt,
  syncedPath,
} from '../../../platform/devicesync';
import { getInstance as fileSystem } from '../../../platform/filesystem';
import { keepingOwedSignOuts } from '../../../platform/identity';
import { getInstance as keyValueStore } from '../../../platform/keyvalue';
import { getObjectStorage, type ObjectDatabase } from '../../../platform/objectdb';
import { deleteAllData, deleteAllMKData, deleteAllMKDataForSignOut } from '../../../services';

class LocalDataNotCleared extends Error {
  constructor() {
    super('The local data could not be cleared');
    this.name = 'LocalDataNotCleared';
  }
}

/** The id of the member stored on the device, if one is. */
export function storedMemberId(): string | undefined {
  try {
    return LocalDBManager.getInstance().getCurrentUser()?.id;
  } catch {
    return undefined;
  }
}

/** Removes what a log-out keeps of the device (its flags); the sessions' owed ends stay. */
export function forgetDeviceFlags(): Promise<void> {
  return Promise.resolve(keepingOwedSignOuts(keyValueStore(), deleteAllMKData));
}

/** Time for the paused sync session to settle before the local data goes. */
export const SYNC_PAUSE_SETTLE_MS = 100;

/** The member's synced files: the open one's, and the one named by their id. */
export function syncedPathsOf(memberId?: string, syncedDb?: ObjectDatabase): string[] {
  const open = syncedDb ? placeOf(syncedDb)?.path : undefined;
  const named = memberId ? syncedPath(realmSyncConfig, memberId) : undefined;
  return [...new Set([open, named].filter((path): path is string => !!path))];
}

/** Pauses the synced chat database's sync session, if it has one, and lets it settle. */
async function pauseSync(syncedDb: ObjectDatabase | undefined): Promise<void> {
  const session = syncedDb ? syncSessionOf(syncedDb) : null;
  if (!session) return;
  session.pause();
  await new Promise((resolve) => setTimeout(resolve, SYNC_PAUSE_SETTLE_MS));
}

export interface MemberWipe {
  syncedPaths: readonly string[];
  /** The open synced file, closed and removed first. */
  syncedDb?: ObjectDatabase;
  /** An account deletion keeps no device flags. */
  keepFlags: boolean;
}

/** Runs the wipe; answers the first failure, or undefined when every step succeeded. */
export async function wipeMember({
  syncedPaths,
  syncedDb,
  keepFlags,
}: MemberWipe): Promise<unknown> {
  let failure: unknown;
  const step = async (work: () => unknown) => {
    try {
      if ((await work()) === false) throw new LocalDataNotCleared();
    } catch (error) {
      failure ??= error;
    }
  };
  await step(() => pauseSync(syncedDb));
  if (syncedDb) await step(() => removeSyncedFile(syncedDb));
  for (const path of syncedPaths) await step(() => removeSyncedFileAt(path));
  await step(() => LocalDBManager.getInstance().clearData());
  await step(() => deleteAllData());
  // The sessions' ends the provider is still owed stay, as the identity keeps them.
  await step(() =>
    keepingOwedSignOuts(keyValueStore(), keepFlags ? deleteAllMKDataForSignOut : deleteAllMKData),
  );
  await step(() => fileSystem().removeAppFiles());
  // Loaded when a wipe runs: the gallery's code stays out of the first screen's bundle.
  await step(async () =>
    (await import('../../../platform/medialibrary')).getInstance().forgetMember(),
  );
  await step(() => flushStorage(getObjectStorage()));
  return failure;
}
