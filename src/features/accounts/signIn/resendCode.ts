import { failureAsJson, fetchApi } from '../../../api/client';
import { sendSentryError } from '../../../services';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import type { ButtonActions } from '../state/accountEnums';

/**
 * Asks the backend to send the open sign-in's code again through a channel. The answer is not
 * read; a failure is reported, never shown, and never fails the caller.
 */
export async function requestCodeAgain(channel: ButtonActions, phoneNumber: string): Promise<void> {
  const canonical = toCanonicalPhone(phoneNumber);
  try {
    await fetchApi('send-otp', 'POST', { type: channel, phoneNumber: canonical });
  } catch (error) {
    sendSentryError('[OtpVerification] Error sending the code again', {
      type: channel,
      phoneNumber: canonical,
      error: failureAsJson(error),
    });
  }
}
