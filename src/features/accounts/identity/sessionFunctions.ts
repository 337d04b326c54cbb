import {
  getInstance as identity,
  type CurrentUser,
  type SignInResult,
  type SignUpResult,
} from '../../../platform/identity';
import { signOutsFinished } from '../../../services';
import { signUpPassword } from './signUpPassword';

// The account screens reach the identity provider only through these. Errors of the provider
// reach the caller as they came, except in `handleSessionRecovery`. A sign-in or sign-up first
// waits for a sign-out still running, whose last steps would end the new session.

/** Signs a new phone number up with a throw-away password, linked to its member record. */
export async function signUpUser(phoneNumber: string, doctorId: string): Promise<SignUpResult> {
  await signOutsFinished();
  return identity().signUp({
    username: phoneNumber,
    password: signUpPassword(),
    options: {
      userAttributes: { phone_number: phoneNumber, name: phoneNumber, profile: doctorId },
    },
  });
}

/**
 * Starts the phone sign-in: the backend sends a 4-digit code, and the sign-in stays open until
 * `validateSessionOtp` answers it. Fails with "There is already a signed in user." while a
 * session is open.
 */
export async function signInUser(phoneNumber: string): Promise<SignInResult> {
  await signOutsFinished();
  return identity().signIn({
    username: phoneNumber,
    options: { authFlowType: 'CUSTOM_WITHOUT_SRP' },
  });
}

/** Answers the open custom challenge with the code as it is. */
export function confirmSignInUser(code: string): Promise<SignInResult> {
  return identity().confirmSignIn({ challengeResponse: code });
}

/** The password sign-in; the user name is the member's phone number. */
export async function signInEmail(phoneNumber: string, password: string): Promise<SignInResult> {
  await signOutsFinished();
  return identity().signIn({ username: phoneNumber, password });
}

/** The signed-in user; fails when nobody is signed in. */
export function getSession(): Promise<CurrentUser> {
  return identity().getCurrentUser();
}

/** Renews the tokens, then reads the signed-in user. */
export async function refreshSession(): Promise<CurrentUser> {
  await identity().fetchAuthSession({ forceRefresh: true });
  return identity().getCurrentUser();
}

/**
 * `refreshSession`, for a session that must name its login id. Anything else (no login id, a
 * failed renewal) signs the broken session out first, then fails with what stopped it.
 */
export async function handleSessionRecovery(): Promise<CurrentUser> {
  try {
    const user = await refreshSession();
    if (!user.signInDetails?.loginId) throw new Error('Session corrupted - no loginId');
    return user;
  } catch (error) {
    try {
      await identity().signOut();
    } catch {
      // The device has forgotten the session either way; the recovery's own failure is the one to tell.
    }
    throw error;
  }
}
