import { DoctorState } from '../../../api';
import { disableArnEndpoint, executeQuery, graphApiErrorHandler } from '../../../api/client';
import { deepMutations } from '../../../api/generated';
import { deleteDoctor } from '../../../api/services';
import { deleteSyncedFile } from '../../../localdb';
import { getInstance as identity } from '../../../platform/identity';
import type { ObjectDatabase } from '../../../platform/objectdb';
import { getInstance as systemAlert } from '../../../platform/systemalert';
import { sendAnalyticEvent } from '../../../services';
import { resetUser, setLogin, type AppDispatch } from '../../../store';
import { deleteCognitoAccount, signOutUser } from '../../accounts';
import { checkArnEndpoint } from '../../notifications';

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

/** Time for the signed-out screens to draw, so nothing reads the synced file while it goes. */
export const LEAVE_FILE_MS = 100;

/**
 * Logs the member out: the signed-in screens go at once, then the device is wiped and the
 * identity session ends. "sign_out" is logged whether or not every clean-up step succeeded.
 */
export async function logOutMember(dispatch: AppDispatch, member: LeavingMember): Promise<void> {
  const { id, phoneNumber, syncedDb } = member;
  try {
    dispatch(resetUser());
    await signOutUser(id, syncedDb);
    sendAnalyticEvent('sign_out', { id, phoneNumber });
    dispatch(setLogin(false));
  } catch {
    systemAlert().show(LOGOUT_FAILED.title, LOGOUT_FAILED.message);
  }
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
 * Deletes the account: the record is deactivated, the phone's push endpoint switched off, the
 * identity user deleted with everything the device holds, and the member's synced file erased.
 * The identity provider's signed-out event takes the member to the sign-in screens. When the
 * identity user cannot be deleted the record and the endpoint are switched on again, so the
 * member stays signed in with a whole account and can try again.
 */
export async function deleteMemberAccount(member: LeavingMember): Promise<void> {
  const { id, syncedDb } = member;
  try {
    await deleteDoctor(id);
  } catch {
    systemAlert().show(DELETE_FAILED.title, DELETE_FAILED.message);
    return;
  }
  await disableArnEndpoint(id);
  const deleted = await deleteCognitoAccount();
  // A wipe step that failed after the identity user went leaves nothing to give back.
  if (deleted.status === 'failed' && (await stillSignedIn())) {
    await reactivateDoctor(id);
    await checkArnEndpoint(id);
    systemAlert().show(DELETE_FAILED.title, DELETE_FAILED.message);
    return;
  }
  if (!syncedDb) return;
  await new Promise((resolve) => setTimeout(resolve, LEAVE_FILE_MS));
  deleteSyncedFile(syncedDb);
}
