// The member's "Join group" from an invitation: the backend lets them in, or says no.
import { addDoctorToGroupV2 } from '../../engine';
import { joinStep, type InvitedGroup, type JoinEvent } from './joinRules';

/** Inviter id and name of a join through an invitation. */
export const LINK = 'link';

export type JoinResult =
  | { kind: 'none' }
  | { kind: 'open'; groupID: string; event: JoinEvent }
  | { kind: 'joined'; groupID: string; groupName: string; event: JoinEvent }
  | { kind: 'failed' };

/**
 * An active member is taken to the group as they are; anyone else is added by the backend,
 * which re-admits one who left a public group and refuses a removed member or a private
 * group ('failed'). Nothing is written on the phone: the sync service brings the change.
 */
export async function joinFromInvitation(
  group: InvitedGroup | null | undefined,
  memberId: string,
  memberName: string,
): Promise<JoinResult> {
  const step = joinStep(group, memberId);
  if (step.kind !== 'join') return step;
  try {
    await addDoctorToGroupV2(step.groupID, memberId, memberName, LINK, LINK);
  } catch {
    return { kind: 'failed' };
  }
  return { kind: 'joined', groupID: step.groupID, groupName: step.groupName, event: step.event };
}
