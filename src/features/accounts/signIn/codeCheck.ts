import { AuthorizationState } from '../../../api';
import { challengeEnded, IdentityError, isRefusal } from '../../../platform/identity';
import { lookUpDoctorBeforeSignIn } from '../../../api/services';
import { changeShouldDoInitialQuery, setLogin, type AppDispatch } from '../../../store';
import { toCanonicalPhone } from '../phone/toCanonicalPhone';
import { deleteOtpCode, validateSessionOtp } from './otpCodes';

export type CodeCheckOutcome =
  /** The provider refused the code; the sign-in is still open for another try. */
  | { status: 'wrongCode' }
  /** The provider could not be reached: no attempt was used, the sign-in is still open. */
  | { status: 'unreachable' }
  /** The sign-in is over, and why: no code can answer it. */
  | { status: 'signInEnded'; reason: SignInEndReason }
  /** Signed in, but the member look-up failed: nothing is decided on it. */
  | { status: 'lookupFailed' }
  /** Signed in, and the number has no active member record: registration starts. */
  | { status: 'noMember' }
  /** Signed in as a member still registering: the session restore takes over. */
  | { status: 'registering' }
  /** Signed in as a member: the session restore loads them. */
  | { status: 'member' };

/** Why an open sign-in can no longer be answered. */
export type SignInEndReason = 'expired' | 'attemptsUsed';

/**
 * The provider ends a custom sign-in with the same error for its age and for the last wrong
 * answer allowed; only its message tells them apart ("... session is expired." against
 * "Incorrect username or password."). Anything else that ended it counts as expired.
 */
export function signInEndReason(error: unknown): SignInEndReason {
  const tooManyCodes =
    error instanceof IdentityError &&
    error.name === 'NotAuthorizedException' &&
    !/expired/i.test(error.message) &&
    /incorrect/i.test(error.message);
  return tooManyCodes ? 'attemptsUsed' : 'expired';
}

/** What a refused or unanswered code means for the screen. */
function codeFailure(error: unknown): CodeCheckOutcome {
  if (challengeEnded(error)) return { status: 'signInEnded', reason: signInEndReason(error) };
  if (error instanceof IdentityError && !isRefusal(error)) return { status: 'unreachable' };
  return { status: 'wrongCode' };
}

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
  if (signIn.status === 'rejected') return codeFailure(signIn.reason);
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
