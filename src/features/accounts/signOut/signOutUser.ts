import { disableArnEndpoint, failureAsJson, toFailure } from '../../../api/client';
import {
  cancelFirstLoads,
  LocalDBManager,
  removeSyncedFile,
  syncSessionOf,
} from '../../../localdb';
import { flushStorage } from '../../../platform/devicesync';
import { getObjectStorage } from '../../../platform/objectdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getInstance as identity } from '../../../platform/identity';
import {
  deleteAllData,
  deleteAllMKData,
  deleteAllMKDataForSignOut,
  sendSentryError,
} from '../../../services';
import { cancelPushTokenSteps } from '../pushTokens/managePushTokens';
import { markSessionSignedOut } from './signedOutSessions';

/** How a sign-out or an account deletion ended; these never reject. */
export type AccountExitResult = { status: 'done' } | { status: 'failed'; error: Error };

const DONE: AccountExitResult = { status: 'done' };

class LocalDataNotCleared extends Error {
  constructor() {
    super('The local data could not be cleared');
    this.name = 'LocalDataNotCleared';
  }
}

function failed(message: string, caught: unknown): AccountExitResult {
  const error = toFailure(caught);
  sendSentryError(message, { error: failureAsJson(error) });
  return { status: 'failed', error };
}

/** Runs a wipe's local steps; answers what stopped them, if anything did. */
async function wipeFailure(steps: () => Promise<boolean>): Promise<unknown> {
  try {
    return (await steps()) ? undefined : new LocalDataNotCleared();
  } catch (error) {
    return error;
  }
}

/** Time for the paused sync session to settle before the local data goes. */
export const SYNC_PAUSE_SETTLE_MS = 100;

/** Pauses the synced chat database's sync session, if it has one, and lets it settle. */
async function pauseSync(syncedDb: ObjectDatabase | undefined): Promise<void> {
  const session = syncedDb ? syncSessionOf(syncedDb) : null;
  if (!session) return;
  session.pause();
  await new Promise((resolve) => setTimeout(resolve, SYNC_PAUSE_SETTLE_MS));
}

/**
 * Logs the member out: pauses the synced chat database's sync (when given) and removes that
 * file from the device, wipes the member's local data and settings (keeping the device's
 * three flags), switches the member's push endpoint off and ends the identity session, also
 * when a wipe step failed. The wipes are on disk before it answers, where the storage writes
 * behind. The result says whether every step succeeded.
 */
export async function signOutUser(
  memberId?: string,
  syncedDb?: ObjectDatabase,
): Promise<AccountExitResult> {
  cancelPushTokenSteps();
  cancelFirstLoads();
  // Reads the session into memory first, so wiping the store it is kept in cannot lose it.
  await identity()
    .getCurrentUser()
    .catch(() => undefined);
  // Noted first, where it is on disk before the answer: the session's own store may not be.
  const unmarked = await markSessionSignedOut().then(
    () => undefined,
    (error: unknown) => error,
  );
  let failure = await wipeFailure(async () => {
    await pauseSync(syncedDb);
    // A removal cut short by a crash is recorded, and finished before anyone opens a file.
    const removed = syncedDb
      ? await removeSyncedFile(syncedDb).then(
          () => true,
          () => false,
        )
      : true;
    const cleared = LocalDBManager.getInstance().clearData();
    if (memberId) await disableArnEndpoint(memberId);
    await deleteAllData();
    deleteAllMKDataForSignOut();
    await flushStorage(getObjectStorage());
    return cleared && removed;
  });
  try {
    await identity().signOut();
  } catch (error) {
    failure = error;
  }
  failure ??= unmarked;
  return failure === undefined ? DONE : failed('Error signing out', failure);
}

/**
 * The device side of deleting an account: deletes the signed-in identity user, then wipes
 * every store of the device, flags included. A failed deletion leaves the data as it was, so
 * the member can try again.
 */
export async function deleteCognitoAccount(): Promise<AccountExitResult> {
  try {
    await identity().deleteUser();
  } catch (error) {
    return failed('Error deleting user', error);
  }
  cancelPushTokenSteps();
  cancelFirstLoads();
  const failure = await wipeFailure(async () => {
    await deleteAllData();
    deleteAllMKData();
    return LocalDBManager.getInstance().clearData();
  });
  return failure === undefined ? DONE : failed('Error deleting user', failure);
}
