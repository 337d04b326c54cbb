import { failureAsJson } from '../../../api/client';
import { lookUpDoctorBeforeSignIn } from '../../../api';
import { getInstance as identity } from '../../../platform/identity';
import { sendSentryError } from '../../../services';
import type { AppDispatch } from '../../../store';
import { signInEmail } from '../identity/sessionFunctions';
import { changeVerificationCode } from '../state/registerSlices';

export type ResetRequestOutcome = 'codeSent' | 'notRegistered' | 'failed';

/**
 * Asks the provider to send a recovery code to an active member's number (no blanks). A failed
 * look-up is a failure, not an unknown number: the member may well be registered.
 */
export async function requestPasswordReset(
  phoneNumber: string,
  screen: string,
): Promise<ResetRequestOutcome> {
  const lookup = await lookUpDoctorBeforeSignIn(phoneNumber);
  if (lookup.status === 'notFound') return 'notRegistered';
  if (lookup.status === 'failed') return 'failed';
  try {
    await identity().resetPassword({ username: phoneNumber });
    return 'codeSent';
  } catch (error) {
    sendSentryError(`[${screen}] resetPassword error`, {
      error: failureAsJson(error),
      phoneNumber,
    });
    return 'failed';
  }
}

export type ResetConfirmOutcome =
  | 'signedIn'
  /** The new password is set, but the sign-in with it failed: the member signs in by hand. */
  | 'resetOnly'
  | 'failed'
  | 'missingData';

/**
 * Confirms the reset with the code and signs in with the new password; the caller hands over to
 * the session restore. Once the reset is confirmed the code is spent, so it is cleared from the
 * registration slices.
 */
export async function confirmResetAndSignIn(
  phone: string | undefined,
  code: string | undefined,
  newPassword: string,
  dispatch: AppDispatch,
  screen: string,
): Promise<ResetConfirmOutcome> {
  if (!phone || !code) return 'missingData';
  const username = phone.replace(/\s/g, '');
  const report = (operation: string, error: unknown) =>
    sendSentryError(`[${screen}] ${operation} error`, {
      error: failureAsJson(error),
      phoneNumber: username,
    });
  try {
    await identity().confirmResetPassword({ username, newPassword, confirmationCode: code });
  } catch (error) {
    report('onSubmit', error);
    return 'failed';
  }
  dispatch(changeVerificationCode(null));
  try {
    await signInEmail(username, newPassword);
  } catch (error) {
    report('signIn', error);
    return 'resetOnly';
  }
  return 'signedIn';
}
