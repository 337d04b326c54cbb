import type { Backend } from '../backend';
import { serveIpLookups } from './ipLookups';
import { serveSendOtp } from './sendOtp';

/** What the phone sign-in calls before a member is signed in: the code resend and the IP look-ups. */
export function serveSignInRoutes(backend: Backend, clock: () => Date): void {
  serveSendOtp(backend, clock);
  serveIpLookups(backend);
}
