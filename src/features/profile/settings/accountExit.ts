import { DoctorState } from '../../../api';
import { disableArnEndpoint, executeQuery, graphApiErrorHandler } from '../../../api/client';
import { deepMutations } from '../../../api/generated';
import { deleteDoctor, type UpdatedDoctor } from '../../../api/services';
import { syncSessionOf } from '../../../localdb';
import { getInstance as identity } from '../../../platform/identity';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getInstance as systemAlert } from '../../../platform/systemalert';
import { sendAnalyticEvent, whileSigningOut } from '../../../services';
import { resetUser, setLogin, type AppDispatch } from '../../../store';
import { deleteCognitoAccount, signOutUser, whileExiting } from '../../accounts';
import { checkArnEndpoint } from '../../notifications';
import { deindexDeletedMember, reindexMember } from './memberSearchIndex';

/** What the account actions capture before the reset: the screen is gone soon after it. */
export interface LeavingMember {
  id: string;
  phoneNumber: string;
  /** The member's open synced chat file. */
  syncedDb?: ObjectDatabase;
}

export const LOGOUT_FAILED = {
  title: 'Error al cerrar sesión',
  message: 'Porfavor intente nuevamente',
};
export const DELETE_FAILED = {
  title: 'Error',
  message: 'Hubo un error al eliminar la cuenta, intente de nuevo',
};

/** How long a log-out waits for the member's changes still to be uploaded. */
export const UPLOAD_WAIT_MS = 5000;

/** The objects whose changes the synced file holds and the service has not acknowledged. */
export function countUnsent(syncedDb: ObjectDatabase | undefined): number {
  if (!syncedDb || syncedDb.isClosed) return 0;
  const objects = new Set<string>();
  for (const record of syncedDb.pendingChanges())
    for (const change of record.changes) objects.add(`${change.type}\u0000${change.key}`);
  return objects.size;
}

/** Gives the upload a bounded time, then answers how many changes are still unsent. */
export async function unsentAfterUpload(
  syncedDb: ObjectDatabase | undefined,
  waitMs = UPLOAD_WAIT_MS,
): Promise<number> {
  if (countUnsent(syncedDb) === 0) return 0;
  const session = syncSessionOf(syncedDb!);
  // A time-out or a failed upload leaves the changes counted below.
  await session?.uploadAllLocalChanges(waitMs).catch(() => undefined);
  return countUnsent(syncedDb);
}

/** Asks the member whether to log out and discard the unsent changes; true to go on. */
export type ConfirmDiscard = (unsent: number) => Promise<boolean>;

/**
 * Logs the member out: first the unsent changes get a bounded time to upload, and when some
 * are still unsent the member is asked, with their count, before they are discarded; then the
 * signed-in screens go, the device is wiped (the synced file too) and the identity session
 * ends. "sign_out" is logged whether or not every clean-up step succeeded. Answers false when
 * the member chose to stay.
 */
export async function logOutMember(
  dispatch: AppDispatch,
  member: LeavingMember,
  confirmDiscard: ConfirmDiscard = async () => true,
): Promise<boolean> {
  const { id, phoneNumber, syncedDb } = member;
  const unsent = await unsentAfterUpload(syncedDb);
  if (unsent > 0 && !(await confirmDiscard(unsent))) return false;
  // The sign-in screens come back once the whole sign-out has run.
  await whileSigningOut(async () => {
    try {
      // The member's screens go once the log-out is sure to happen.
      const result = await signOutUser(id, syncedDb, { onSigningOut: () => dispatch(resetUser()) });
      // Nothing could be owed on disk, so nothing went: she is still signed in, and told.
      if (result.status === 'notSignedOut') {
        systemAlert().show(LOGOUT_FAILED.title, LOGOUT_FAILED.message);
        return;
      }
      sendAnalyticEvent('sign_out', { id, phoneNumber });
      dispatch(setLogin(false));
    } catch {
      systemAlert().show(LOGOUT_FAILED.title, LOGOUT_FAILED.message);
    }
  });
  return true;
}

const stillSignedIn = (): Promise<boolean> =>
  identity()
    .getCurrentUser()
    .then(
      () => true,
      () => false,
    );

async function reactivateDoctor(memberId: string): Promise<void> {
  const input = { id: memberId, state: DoctorState.ACTIVE };
  const written = await executeQuery(deepMutations.updateDoctors, { input });
  if (written.error) {
    graphApiErrorHandler(
      written.error,
      deepMutations.updateDoctors,
      { input },
      '[deleteAccount] error reactivating the member after a failed deletion',
    );
  }
}

/**
 * Deletes the account: the record is deactivated and taken out of search, the phone's push
 * endpoint switched off, and the identity user deleted with everything the device holds, the
 * synced file included (owed on disk before the user goes, so a cut leaves a start that
 * finishes it). The identity provider's signed-out event takes the member to the sign-in
 * screens. When the identity user cannot be deleted the record, its search entry and the
 * endpoint are switched on again, so the member stays signed in with a whole account and can
 * try again.
 */
export function deleteMemberAccount(member: LeavingMember): Promise<void> {
  // The deactivation reaches this device's own watch of the account: the deletion runs on.
  return whileExiting(() => deleteAccount(member));
}

async function deleteAccount(member: LeavingMember): Promise<void> {
  const { id, syncedDb } = member;
  let deactivated: UpdatedDoctor | null | undefined;
  try {
    deactivated = (await deleteDoctor(id)).data?.updateDoctors;
  } catch {
    systemAlert().show(DELETE_FAILED.title, DELETE_FAILED.message);
    return;
  }
  // Out of search while the member is still signed in to ask for it.
  const deindexed = await deindexDeletedMember(id);
  await disableArnEndpoint(id);
  const deleted = await deleteCognitoAccount(id, syncedDb);
  // A wipe step that failed after the identity user went leaves nothing to give back.
  if (deleted.status === 'failed' && (await stillSignedIn())) {
    await reactivateDoctor(id);
    if (deindexed) await reindexMember(deactivated ?? { id });
    await checkArnEndpoint(id);
    systemAlert().show(DELETE_FAILED.title, DELETE_FAILED.message);
  }
}
