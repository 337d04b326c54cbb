// A session can end without this device's log-out or deletion: another device's sign-in ends
// every other session, the provider refuses the renewal (revoked, expired, its user deleted),
// the account is deleted on another device, or a start finds a member stored and no session.
// Each leaves the device as the log-out does.
import { cancelFirstLoads } from '../../../localdb';
import { openSyncedFileAt } from '../../../platform/devicesync';
import { whileSigningOut } from '../../../services';
import { cancelPushTokenSteps } from '../pushTokens/managePushTokens';
import { caught, DONE, failed, type AccountExitResult } from './exitResult';
import { exitsSettled, isExiting, whileExiting } from './exits';
import { forgetDeviceFlags, storedMemberId, syncedPathsOf } from './memberWipe';
import { forgetPushToken } from './pushTokenKey';
import { wipeSession } from './sessionWipe';

export interface EndedSession {
  /** The account was deleted: nothing of it stays, not the device's flags nor its push token. */
  accountGone?: boolean;
}

/**
 * Wipes what the device holds of the member whose session ended, as the log-out does: the wipe
 * owed on disk first, then the synced file (closed when it is open), the stores, files and
 * gallery, the mark struck off, and a session still stored ended (its end on the provider
 * owed). Sign-ins wait until it is done. While one of this device's own exits runs, its wipe
 * covers the session's end and nothing more is done. Never rejects.
 */
export function wipeEndedSession({
  accountGone = false,
}: EndedSession = {}): Promise<AccountExitResult> {
  // A gone account learnt while another wipe runs (a refused renewal): what that one keeps of
  // the device goes after it.
  if (isExiting())
    return accountGone
      ? whileSigningOut(() => exitsSettled().then(forgetDevice))
      : Promise.resolve(DONE);
  // Read at once: what follows clears the record that names the member's files.
  const memberId = storedMemberId();
  return whileSigningOut(() => whileExiting(() => wipeEnded(memberId, !accountGone)));
}

async function wipeEnded(
  memberId: string | undefined,
  keepFlags: boolean,
): Promise<AccountExitResult> {
  cancelPushTokenSteps();
  cancelFirstLoads();
  const syncedPaths = syncedPathsOf(memberId);
  const syncedDb = syncedPaths.map(openSyncedFileAt).find((open) => open !== undefined);
  return wipeSession({
    syncedPaths,
    syncedDb,
    keepFlags,
    failure: 'Error wiping an ended session',
    markRequired: false,
  });
}

/** What a log-out keeps of the device and a deleted account does not: its flags, its push token. */
async function forgetDevice(): Promise<AccountExitResult> {
  const flags = await caught(forgetDeviceFlags);
  const token = await caught(forgetPushToken);
  const failure = flags ?? token;
  return failure === undefined ? DONE : failed('Error wiping an ended session', failure);
}
