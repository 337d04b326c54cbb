// Member ids no sign-in may take: the assistant's, whose identity only the backend holds, the
// inviter a join through a group's link names, and the other fixed ids of the deployment.
import { generalSpecialtyIds, mirelDoctorId, NO_SPECIALTY_ID } from '../../../src/config';

/** The "inviter" of a member who joined a group through its link. */
export const LINK_INVITER_ID = 'link';

export function reservedMemberIds(): ReadonlySet<string> {
  return new Set([
    mirelDoctorId(),
    LINK_INVITER_ID,
    NO_SPECIALTY_ID,
    ...Object.values(generalSpecialtyIds()),
  ]);
}

export function isReservedMemberId(id: string): boolean {
  return reservedMemberIds().has(id);
}
