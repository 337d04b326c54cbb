import { executeQuery, failureAsJson } from '../../../api/client';
import { otpSendersByPhoneNumber, shortMutations, type Connection } from '../../../api';
import type { OtpSender } from '../../../api';
import { sendSentryError } from '../../../services';
import { confirmSignInUser } from '../identity/sessionFunctions';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';

const SCREEN = 'NewRegister byPhone';

/**
 * Answers the open phone sign-in with the typed code: true once the member is signed in.
 * A wrong or expired code fails, after a report that never holds the code.
 */
export async function validateSessionOtp(code: string): Promise<true> {
  try {
    const result = await confirmSignInUser(code);
    if (!result.isSignedIn) throw new Error('Error signing in');
    return true;
  } catch (error) {
    sendSentryError('Error validating OTP', {
      screen: SCREEN,
      function: 'validateOtp',
      error: failureAsJson(error),
    });
    throw error;
  }
}

/**
 * Deletes the backend's copies of the number's sign-in codes (the first page of them). The
 * deletions are started, not awaited; only a failed look-up is reported. Never fails.
 */
export async function deleteOtpCode(phoneNumber: string): Promise<void> {
  const result = await executeQuery<Connection<Pick<OtpSender, 'id'>>>(otpSendersByPhoneNumber, {
    phoneNumber: toCanonicalPhone(phoneNumber),
  });
  if (result.error) {
    sendSentryError('Error deleting otp', {
      function: 'deleteOtpCode',
      phoneNumber,
      error: failureAsJson(result.error),
    });
    return;
  }
  for (const row of result.data?.items ?? []) {
    if (row?.id) void executeQuery(shortMutations.deleteOtpSender, { input: { id: row.id } });
  }
}
