import type { AuthorizationState } from '../store';

/** Which part of the app the member sees. */
export type NavigatorBranch = 'signedOut' | 'verification' | 'signedIn';

const VERIFICATION_STATES: ReadonlySet<AuthorizationState> = new Set([
  'PENDING',
  'REGISTERED',
  'REJECTED',
] as const);

/**
 * Signed in with a state that still needs verification: the verification screen alone;
 * signed in otherwise: the app; signed out or not yet decided: the sign-in stack.
 */
export function navigatorBranch(
  isLoggedIn: boolean | undefined,
  authorizationState: AuthorizationState,
): NavigatorBranch {
  if (isLoggedIn !== true) return 'signedOut';
  return VERIFICATION_STATES.has(authorizationState) ? 'verification' : 'signedIn';
}
