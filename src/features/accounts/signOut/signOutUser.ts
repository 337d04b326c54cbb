import { disableArnEndpoint } from '../../../api/client';
import { cancelFirstLoads } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getInstance as identity } from '../../../platform/identity';
import { cancelPushTokenSteps } from '../pushTokens/managePushTokens';
import { whileExiting } from './exits';
import { finishOwedSessionEnds } from './owedSessionEnds';
import { forgetPushToken } from './pushTokenKey';
import { storedMemberId, syncedPathsOf, wipeMember } from './memberWipe';
import { caught, DONE, failed, type AccountExitResult } from './exitResult';
import { wipeSession } from './sessionWipe';
import { forgetMark, markSessionSignedOut, owedWipes, wipeFinished } from './signedOutSessions';

export { SYNC_PAUSE_SETTLE_MS } from './memberWipe';

export interface SignOutOptions {
  /** Called once the log-out is sure to happen: its wipe is owed on disk. */
  onSigningOut?: () => void;
}

/**
 * Logs the member out. First, in one write on disk, the session is marked signed out with all
 * the wipe owes: the member's synced files (the open one and the one their id names) and the
 * rest; then the session's end on the provider is owed (its refresh token alone, kept where the
 * identity keeps the session). Then the synced file's session is
 * paused and the file removed, the member's local data, settings (but the device's three
 * flags), files and gallery go, the owed wipe is struck off, and the device forgets the
 * session at once. The push endpoint is switched off and the session ended on the provider
 * behind the answer; that end stays owed until the provider confirms it (without a connection,
 * until it returns). The result says whether every local step succeeded. When the mark cannot
 * be written (the storage refuses writes) nothing is touched and the member stays signed in:
 * a wipe that nothing owes would be left half done by a cut, and never finished.
 */
export function signOutUser(
  memberId?: string,
  syncedDb?: ObjectDatabase,
  { onSigningOut }: SignOutOptions = {},
): Promise<AccountExitResult> {
  return whileExiting(async () => {
    // Reads the session into memory first, so wiping the store it is kept in cannot lose it.
    await identity()
      .getCurrentUser()
      .catch(() => undefined);
    return wipeSession({
      syncedPaths: syncedPathsOf(memberId ?? storedMemberId(), syncedDb),
      syncedDb,
      keepFlags: true,
      failure: 'Error signing out',
      markRequired: true,
      onMarked: () => {
        onSigningOut?.();
        cancelPushTokenSteps();
        cancelFirstLoads();
      },
      // Its own errors are ignored.
      disableEndpoint: () => (memberId ? disableArnEndpoint(memberId) : Promise.resolve()),
    });
  });
}

/**
 * Finishes the wipes a cut left owed, before anyone is signed in; answers whether none is
 * owed any more. Never throws.
 */
export function finishOwedWipes(): Promise<boolean> {
  return whileExiting(finishWipes);
}

async function finishWipes(): Promise<boolean> {
  let owed;
  try {
    owed = owedWipes();
  } catch {
    return false;
  }
  let done = true;
  // A session a cut left on the disk is owed its end before the wipe takes it.
  try {
    if (owed.length > 0) identity().oweSignOut();
  } catch {
    done = false;
  }
  for (const { mark, syncedPaths, keepFlags } of owed) {
    const failure =
      (await wipeMember({ syncedPaths, keepFlags })) ??
      (keepFlags ? undefined : await caught(forgetPushToken));
    if (failure === undefined) await wipeFinished(mark).catch(() => (done = false));
    else done = false;
  }
  // The session went with the wipe; the device forgets it too, its end on the provider owed,
  // and asked for now: the start's own ask may have come before this wipe owed it, and one
  // still under way runs once more for it.
  if (owed.length > 0) {
    await identity()
      .signOut({ global: false })
      .catch(() => (done = false));
    void finishOwedSessionEnds();
  }
  return done;
}

/**
 * The device side of deleting an account. First, in one write on disk, the wipe is owed (the
 * member's synced files, every store of the device, flags and push token included, their files
 * and gallery); then the identity user is deleted, and the wipe runs and is struck off. A
 * failed deletion takes the mark back and leaves the data as it was, so the member can try
 * again; a cut after the mark is finished by the next start (the account is deactivated by
 * then, so nobody signs in over it).
 */
export function deleteCognitoAccount(
  memberId?: string,
  syncedDb?: ObjectDatabase,
): Promise<AccountExitResult> {
  return whileExiting(() => deleteAccount(memberId, syncedDb));
}

async function deleteAccount(
  memberId: string | undefined,
  syncedDb: ObjectDatabase | undefined,
): Promise<AccountExitResult> {
  const syncedPaths = syncedPathsOf(memberId ?? storedMemberId(), syncedDb);
  let mark: string;
  try {
    mark = await markSessionSignedOut(syncedPaths, false);
  } catch (error) {
    return failed('Error deleting user', error);
  }
  try {
    await identity().deleteUser();
  } catch (error) {
    await forgetMark(mark).catch(() => undefined);
    return failed('Error deleting user', error);
  }
  cancelPushTokenSteps();
  cancelFirstLoads();
  const failure =
    (await wipeMember({ syncedPaths, syncedDb, keepFlags: false })) ??
    (await caught(forgetPushToken)) ??
    (await caught(() => wipeFinished(mark)));
  return failure === undefined ? DONE : failed('Error deleting user', failure);
}
