import { callOwnServer } from '../../../../api/ownServer';
import { failureAsJson } from '../../../../api/client';
import { sendSentryError } from '../../../../services';

/**
 * Asks the own server to have these colleagues vouch for the member, and answers its body.
 * A failure is reported, with ids only, and rethrown.
 */
export async function createVerificationRequest(
  verifiersId: readonly string[],
  verifiedId: string,
): Promise<unknown> {
  try {
    return await callOwnServer('default', 'POST', 'ask-for-referral', {
      referred_id: verifiedId,
      doctors_to_ask: verifiersId,
    });
  } catch (error) {
    sendSentryError('Error creating verification request', {
      verifiersId,
      verifiedId,
      error: failureAsJson(error),
    });
    throw error;
  }
}
