import { executeQuery, failureAsJson } from '../../../api/client';
import { DoctorChatState, isDoctor, shortMutations } from '../../../api';
import { LocalDBManager } from '../../../localdb';
import { getInstance as identity, type SignInResult } from '../../../platform/identity';
import { i18n, sendAnalyticEvent, sendSentryError, signOutsFinished } from '../../../services';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import { managePushTokens } from '../pushTokens/managePushTokens';

/**
 * After every accepted session restore: marks the member online with the interface language,
 * and refreshes the push token 5 s later. Returns at once; nothing of it fails the caller.
 */
export function updateStateAndCheckPushToken(memberId: string, knownToken?: string | null): void {
  sendAnalyticEvent('signin_auto', { id: memberId });
  void executeQuery(shortMutations.updateDoctors, {
    input: {
      id: memberId,
      chatState: DoctorChatState.ONLINE,
      defaultLanguage: i18n.language.toUpperCase(),
    },
  });
  managePushTokens(memberId, knownToken);
}

/** Stores the backend's record of the stored member again; every failure is ignored. */
export async function updateLocalUser(): Promise<void> {
  try {
    const localDb = LocalDBManager.getInstance();
    const phoneNumber = localDb.getCurrentUser()?.phoneNumber;
    if (!phoneNumber) return;
    const doctor = await isDoctor(phoneNumber);
    if (doctor) localDb.saveCurrentUser(doctor);
  } catch {
    // The stored member stays as it was; the next session restore stores it again.
  }
}

/** A sign-in without password in the provider's default flow; nothing after a failure. */
export async function createAuthSession(phoneNumber: string): Promise<SignInResult | undefined> {
  const username = toCanonicalPhone(phoneNumber);
  try {
    await signOutsFinished();
    return await identity().signIn({ username });
  } catch (error) {
    sendSentryError('Error signing-in', {
      screen: 'NewRegister byPhone',
      function: 'createAuthSession',
      phoneNumber: username,
      error: failureAsJson(error),
    });
    return undefined;
  }
}
