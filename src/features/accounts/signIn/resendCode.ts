import { failureAsJson, fetchApi } from '../../../api/client';
import { sendSentryError } from '../../../services';
import { signInUser } from '../identity/sessionFunctions';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import type { ButtonActions } from '../state/accountEnums';

/** What asking for the code again did. */
export type CodeRequestOutcome =
  /** The open sign-in's code was sent again, or the request failed (reported, never shown). */
  | 'requested'
  /** The sign-in had ended: a new one started, and its new code went by SMS. */
  | 'restarted';

/**
 * Starts a new phone sign-in for the number, which sends a new code. False when it could not
 * start; that is reported.
 */
export async function startNewSignIn(phoneNumber: string): Promise<boolean> {
  const canonical = toCanonicalPhone(phoneNumber);
  try {
    await signInUser(canonical);
    return true;
  } catch (error) {
    sendSentryError('[OtpVerification] Error starting a new sign-in', {
      phoneNumber: canonical,
      error: failureAsJson(error),
    });
    return false;
  }
}

/**
 * Asks the backend to send the open sign-in's code again through a channel. When the backend
 * says no sign-in is open any more, a new one is started, so the member gets a code that can
 * still be answered. A failed request is reported, never shown, and never fails the caller.
 */
export async function requestCodeAgain(
  channel: ButtonActions,
  phoneNumber: string,
): Promise<CodeRequestOutcome> {
  const canonical = toCanonicalPhone(phoneNumber);
  let answer: unknown;
  try {
    answer = await fetchApi('send-otp', 'POST', { type: channel, phoneNumber: canonical });
  } catch (error) {
    sendSentryError('[OtpVerification] Error sending the code again', {
      type: channel,
      phoneNumber: canonical,
      error: failureAsJson(error),
    });
    return 'requested';
  }
  const ended = (answer as { challengeOpen?: unknown } | null)?.challengeOpen === false;
  return ended && (await startNewSignIn(canonical)) ? 'restarted' : 'requested';
}
