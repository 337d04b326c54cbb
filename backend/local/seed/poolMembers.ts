import type { Backend } from '../backend';
import { DEMO_MEMBERS, memberId } from './members';

/**
 * The demo members' password, for the e-mail sign-in. Only the local stand-in knows it; the
 * phone sign-in needs none (its code goes to the outbox).
 */
export const DEMO_PASSWORD = 'korvel-demo';

/** The demo members as users of the identity provider, linked to their member records. */
export function seedPoolMembers(backend: Backend): number {
  for (const member of DEMO_MEMBERS) {
    backend.identity.createUser(member.phoneNumber, DEMO_PASSWORD, {
      phone_number: member.phoneNumber,
      name: member.name,
      email: member.email,
      profile: memberId(member.key),
    });
  }
  return DEMO_MEMBERS.length;
}
