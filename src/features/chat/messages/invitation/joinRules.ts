// What "Join group" does for the member, from the group as the backend answered it.
import type { Room } from '../../../../localdb';

export type InvitedGroup = Partial<
  Pick<Room, '_id' | 'name' | 'description' | 'groupSpecialityId'>
> & {
  doctorsId?: readonly string[] | null;
  disabledDoctors?: readonly { id: string }[] | null;
};

export type JoinEvent =
  | 'group_invitation_participant_open'
  | 'group_invitation_no_participant_open'
  | 'group_invitation_disabled_open';

export type JoinStep =
  | { kind: 'none' }
  | { kind: 'open'; groupID: string; event: JoinEvent }
  | { kind: 'join'; groupID: string; groupName: string; event: JoinEvent };

const NONE: JoinStep = { kind: 'none' };

/**
 * An active member goes to the group; anyone else, a member who left or was removed included,
 * asks the backend to let them in, which decides (a removed member or a private group is
 * refused there). Nothing before the group is loaded or without its id.
 */
export function joinStep(group: InvitedGroup | null | undefined, memberId: string): JoinStep {
  const groupID = group?._id;
  if (!group || !groupID || !memberId) return NONE;
  const listed = (group.doctorsId ?? []).includes(memberId);
  const disabled = (group.disabledDoctors ?? []).some((entry) => entry?.id === memberId);
  if (listed && !disabled)
    return { kind: 'open', groupID, event: 'group_invitation_participant_open' };
  return {
    kind: 'join',
    groupID,
    groupName: group.name ?? '',
    event: disabled ? 'group_invitation_disabled_open' : 'group_invitation_no_participant_open',
  };
}

/** Every member id the group lists, those who left or were removed included; each once. */
export function memberCount(group: InvitedGroup): number {
  return new Set(group.doctorsId ?? []).size;
}

/**
 * "Cardiology • 3 members"; "group" without a specialty. Until a group is loaded, and for the
 * copy the backend shows outside a group, which lists no member, no count stands between the
 * two parts rather than a false "0".
 */
export function groupSubtitle(specialty: string | undefined, group: InvitedGroup | null): string {
  const count = group ? memberCount(group) : 0;
  return `${specialty || 'group'} • ${count > 0 ? count : ''} members`;
}
