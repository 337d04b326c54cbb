import type { Room } from '../../../../localdb';

/** What the card reads of a group record. */
export type InvitedGroup = Pick<Room, '_id' | 'name'> & {
  groupType?: string | null;
  doctorsId?: readonly string[] | null;
  disabledDoctors?: readonly { id: string }[] | null;
};

/** What the card shows. */
export type InvitationView =
  | { kind: 'hidden' }
  | { kind: 'invitation'; group: InvitedGroup }
  | { kind: 'removed'; group: InvitedGroup }
  | { kind: 'private'; group: InvitedGroup }
  /** The look-up failed: whether the member may join is not known. */
  | { kind: 'unchecked'; groupId: string };

/** What a check leads to: the group opened at once, or a view. */
export type CheckOutcome = { kind: 'open'; groupID: string; groupName: string } | InvitationView;

/** Said when the group could not be looked up, beside a retry. */
export const CHECK_FAILED_KEY = 'main_stack.chat_stack.chat_list.invitation_card.check_failed';

export const HIDDEN: InvitationView = { kind: 'hidden' };
/** After an active member's group opens, the link's parameters are cleared this much later. */
export const CLEAR_PARAMS_AFTER_MS = 1_000;
/** The removal notice, and the private group's, hide themselves after this long. */
export const REMOVED_NOTICE_MS = 4_000;

/** Whether a view is a notice with nothing to answer, which hides itself. */
export const hidesItself = (view: InvitationView): boolean =>
  view.kind === 'removed' || view.kind === 'private';
/** The wait between a successful join and the group opening. */
export const OPEN_AFTER_JOIN_MS = 1_000;

/**
 * The outcome of looking a group up for the member: an active member goes in; one removed by
 * an administrator (off the list, disabled) sees only the notice, since a re-add is theirs
 * to make; anyone else, a member who left included, is invited to a public group. A private
 * group takes nobody by link: its notice says an administrator adds members.
 */
export function checkOutcome(group: InvitedGroup | null, memberId: string): CheckOutcome {
  if (!group) return HIDDEN;
  const listed = (group.doctorsId ?? []).includes(memberId);
  const disabled = (group.disabledDoctors ?? []).some((entry) => entry?.id === memberId);
  if (listed && !disabled) {
    return { kind: 'open', groupID: group._id ?? '', groupName: group.name ?? '' };
  }
  if (!listed && disabled) return { kind: 'removed', group };
  if (group.groupType !== 'PUBLIC') return { kind: 'private', group };
  return { kind: 'invitation', group };
}
