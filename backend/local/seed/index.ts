/*
 * Seeds a backend with the demo data and gathers the seed's public names in one place. seedDemo
 * awaits the seeders one after another, hands most of them one shared writer, and collects the
 * counts they return. Chat rooms and references are re-exported but not run here: seedRooms needs
 * a running backend that accepts synced writes, and seedReferences needs a table to fill.
 */
import type { Backend } from '../backend';
import { seedAssistantPicture } from './assistantPicture';
import { seedCases } from './cases';
import { seedFriendships } from './friendships';
import { seedInvitations } from './invitations';
import { seedMembers } from './members';
import { seedNotifications } from './notifications';
import { seedPoolMembers } from './poolMembers';
import { SeedWriter } from './seedWriter';
import { seedSpecialties } from './specialties';

export { DEMO_MEMBERS, memberId, type DemoMember } from './members';
export { DEMO_PASSWORD } from './poolMembers';
export { specialtyId } from './specialties';
export { INVITED_NUMBER } from './invitations';
export { NOTIFIED_MEMBER } from './notifications';
export { DEMO_REFERENCES, seedReferences, type ReferenceSink } from './references';
export { seedId, seedTime, SEED_INSTANT } from './ids';
export { DEMO_GROUP_ORGANIZATIONS, type DemoGroupOrganization } from './groupOrganizations';
export { seedRooms, SEED_ROUTE } from './rooms';

export interface SeedSummary {
  specialties: number;
  /**
   * Members alone: the waiting-list entries that seedMembers also writes are not counted.
   */
  members: number;
  cases: number;
  friendships: number;
  invitations: number;
  notifications: number;
}

/** The demo data `npm start` begins with: specialties, members (also as users of the identity provider), cases, friendships, an invitation, notifications, the assistant's picture. */
export async function seedDemo(backend: Backend): Promise<SeedSummary> {
  const writer = new SeedWriter(backend);
  const specialties = await seedSpecialties(writer);
  const members = await seedMembers(writer);
  // Goes to the identity provider directly instead of through the writer. Its return value is
  // dropped because it equals `members`: both are the length of DEMO_MEMBERS.
  seedPoolMembers(backend);
  const cases = await seedCases(writer);
  const friendships = await seedFriendships(writer);
  const invitations = await seedInvitations(writer);
  const notifications = await seedNotifications(writer);
  seedAssistantPicture(backend);
  return { specialties, members, cases, friendships, invitations, notifications };
}
