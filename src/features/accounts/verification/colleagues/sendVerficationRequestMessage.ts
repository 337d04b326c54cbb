import { failureAsJson, fetchApi } from '../../../../api/client';
import { sendSentryError } from '../../../../services';

/**
 * Sends one colleague the member's verification request, and answers the body. A failure is
 * reported with the colleague's id only (the contact details are another person's) and
 * rethrown.
 */
export async function sendVerficationRequestMessage(
  id: string,
  name: string,
  email: string,
  phoneNumber: string,
  verifiedname: string,
): Promise<unknown> {
  try {
    return await fetchApi('send-verification-request-message', 'POST', {
      id,
      name,
      email,
      phoneNumber,
      verifiedname,
    });
  } catch (error) {
    sendSentryError('Error creating verification request', { id, error: failureAsJson(error) });
    throw error;
  }
}
