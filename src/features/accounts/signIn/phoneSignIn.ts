import { failureAsJson } from '../../../api/client';
import { lookUpDoctorBeforeSignIn } from '../../../api/services';
import { sendSentryError } from '../../../services';
import { changeShouldDoInitialQuery, type AppDispatch } from '../../../store';
import type { CountryRecord } from '../countries/countryTable';
import { signInUser, signUpUser } from '../identity/sessionFunctions';
import { phoneForCountry } from '../phone/phoneForCountry';
import { createEmptyDoctor } from '../records/createEmptyDoctor';
import { changeId, changePhoneNumber } from '../state/registerSlices';

/** The identity provider's words when a session is already open on the device. */
export const ALREADY_SIGNED_IN = 'There is already a signed in user.';

export type PhoneSignInOutcome =
  | { status: 'codeSent' }
  /** Nothing more was done; `alreadySignedIn` when an open session stopped it. */
  | { status: 'failed'; alreadySignedIn: boolean };

/** A sign-up that fails is reported and passed over: the sign-in is tried all the same. */
async function signUpReported(phoneNumber: string, doctorId: string): Promise<void> {
  try {
    await signUpUser(phoneNumber, doctorId);
  } catch (error) {
    sendSentryError('Error during sign up on cognito', {
      phoneNumber,
      doctorId,
      error: failureAsJson(error),
    });
  }
}

/**
 * Starts the phone sign-in for the typed number: a number without a member record first gets
 * the placeholder record and an identity user. A look-up that failed stops it before anything is
 * written, so a failure never makes a second record. An open session asks the app shell to
 * restore it.
 */
export async function startPhoneSignIn(
  country: CountryRecord,
  typed: string,
  dispatch: AppDispatch,
): Promise<PhoneSignInOutcome> {
  const phone = phoneForCountry(country, typed);
  try {
    const lookup = await lookUpDoctorBeforeSignIn(phone.canonical);
    if (lookup.status === 'failed') throw lookup.error;
    dispatch(changePhoneNumber(phone.display));
    if (lookup.status === 'notFound') {
      const record = await createEmptyDoctor(phone.canonical);
      dispatch(changeId(record.id));
      await signUpReported(phone.canonical, record.id);
    }
    await signInUser(phone.canonical);
    return { status: 'codeSent' };
  } catch (error) {
    const alreadySignedIn = error instanceof Error && error.message === ALREADY_SIGNED_IN;
    if (alreadySignedIn) dispatch(changeShouldDoInitialQuery(true));
    sendSentryError('Error during sign in on cognito', {
      phoneNumber: typed.replace(/\s/g, ''),
      error: failureAsJson(error),
    });
    return { status: 'failed', alreadySignedIn };
  }
}
