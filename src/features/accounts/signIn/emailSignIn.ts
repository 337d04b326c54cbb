import { failureAsJson } from '../../../api/client';
import { lookUpDoctorByEmail } from '../../../api';
import { LocalDBManager } from '../../../localdb';
import { getInstance as identity, IdentityError } from '../../../platform/identity';
import { sendAnalyticEvent, sendSentryError, storeData } from '../../../services';
import { setUserPhoneNumber, type AppDispatch } from '../../../store';
import { storedEmail } from '../credentials/storedEmail';
import { signInEmail } from '../identity/sessionFunctions';
import { handOverSignIn } from './handOverSignIn';

export type EmailSignInOutcome =
  | 'signedIn'
  | 'missingFields'
  | 'notRegistered'
  /** More than one active member holds the address: none is picked, the phone sign-in is left. */
  | 'sharedEmail'
  | 'failed'
  /** The member look-up or the identity provider could not be reached. */
  | 'unreachable'
  /** Signed in to the provider but it named no user: nothing else happens. */
  | 'noUser';

/**
 * Finds the member by e-mail (the provider knows only phone numbers), signs in with the
 * member's phone number and the password, and hands over to the session restore. The local
 * database is cleared only once the sign-in has succeeded, so a failed try loses nothing.
 */
export async function signInWithEmail(
  email: string,
  password: string,
  dispatch: AppDispatch,
): Promise<EmailSignInOutcome> {
  if (!email || !password) return 'missingFields';
  const lowerEmail = storedEmail(email);
  try {
    const lookup = await lookUpDoctorByEmail(lowerEmail);
    if (lookup.status === 'failed') throw lookup.error;
    if (lookup.status === 'notFound') return 'notRegistered';
    if (lookup.status === 'several') return 'sharedEmail';
    const doctor = lookup.doctor;
    await signInEmail(doctor.phoneNumber, password);
    const user = await identity().getCurrentUser();
    if (!user.userId) return 'noUser';
    sendAnalyticEvent('signin_email', { email: lowerEmail });
    dispatch(setUserPhoneNumber(doctor.phoneNumber));
    void storeData('phoneNumber', doctor.phoneNumber);
    // Nothing of a previous member may be left for the session restore.
    LocalDBManager.getInstance().clearData();
    handOverSignIn(dispatch);
    return 'signedIn';
  } catch (error) {
    sendSentryError('Error signing in with email', { error: failureAsJson(error), email });
    return isRefusal(error) ? 'failed' : 'unreachable';
  }
}

/** Only the provider's own answer says the password is wrong; anything else is unreachable. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof IdentityError &&
    !['NetworkError', 'TimeoutError', 'UnexpectedResponseException'].includes(error.name)
  );
}
