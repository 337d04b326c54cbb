import { AuthorizationState } from '../../../api';
import { challengeEnded } from '../../../platform/identity';
import { lookUpDoctorBeforeSignIn } from '../../../api/services';
import { changeShouldDoInitialQuery, setLogin, type AppDispatch } from '../../../store';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import { deleteOtpCode, validateSessionOtp } from './otpCodes';

export type CodeCheckOutcome =
  /** The provider refused the code; the sign-in is still open for another try. */
  | { status: 'wrongCode' }
  /** The sign-in is over (the code expired, or too many wrong codes): no code can answer it. */
  | { status: 'signInEnded' }
  /** Signed in, but the member look-up failed: nothing is decided on it. */
  | { status: 'lookupFailed' }
  /** Signed in, and the number has no active member record: registration starts. */
  | { status: 'noMember' }
  /** Signed in as a member still registering: the session restore takes over. */
  | { status: 'registering' }
  /** Signed in as a member: the session restore loads them. */
  | { status: 'member' };

export interface CodeCheckInput {
  code: string;
  /** The number as the slices hold it, blank after the dial code. */
  phoneNumber: string;
  /** The code was accepted before and only the look-up is left to do again. */
  alreadySignedIn?: boolean;
}

/**
 * Answers the open sign-in with the code while it looks the member up, and hands over to the
 * app shell as the member's state says. A failed look-up is never taken for "no member".
 */
export async function checkSignInCode(
  { code, phoneNumber, alreadySignedIn = false }: CodeCheckInput,
  dispatch: AppDispatch,
): Promise<CodeCheckOutcome> {
  const canonical = toCanonicalPhone(phoneNumber);
  const [signIn, lookup] = await Promise.allSettled([
    alreadySignedIn ? Promise.resolve(true) : validateSessionOtp(code),
    lookUpDoctorBeforeSignIn(canonical),
  ]);
  if (signIn.status === 'rejected') {
    return { status: challengeEnded(signIn.reason) ? 'signInEnded' : 'wrongCode' };
  }
  if (lookup.status === 'rejected' || lookup.value.status === 'failed') {
    return { status: 'lookupFailed' };
  }
  if (lookup.value.status === 'notFound') return { status: 'noMember' };
  void deleteOtpCode(canonical);
  if (lookup.value.doctor.authorizationState === AuthorizationState.REGISTERING) {
    dispatch(changeShouldDoInitialQuery(true));
    return { status: 'registering' };
  }
  dispatch(setLogin(true));
  dispatch(changeShouldDoInitialQuery(true));
  return { status: 'member' };
}
