/*
 * Checks navigatorBranch as a table of login flag, authorization state and expected branch. The
 * state counts only when the flag is true: PENDING gives 'verification' with true, but 'signedOut'
 * with undefined.
 */
import { navigatorBranch } from './branch';

it.each([
  ['undecided', undefined, 'AUTHORIZED', 'signedOut'],
  ['undecided, whatever the state', undefined, 'PENDING', 'signedOut'],
  ['signed out', false, 'AUTHORIZED', 'signedOut'],
  ['signed out in registration', false, 'REGISTERING', 'signedOut'],
  ['signed in, authorised', true, 'AUTHORIZED', 'signedIn'],
  ['signed in, waiting for verification', true, 'PENDING', 'verification'],
  ['signed in, registered but not verified', true, 'REGISTERED', 'verification'],
  ['signed in, rejected', true, 'REJECTED', 'verification'],
  ['signed in while registering', true, 'REGISTERING', 'signedIn'],
] as const)('%s (%p, %s) shows %s', (_, isLoggedIn, state, branch) => {
  expect(navigatorBranch(isLoggedIn, state)).toBe(branch);
});
