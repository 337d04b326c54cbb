export { GroupInvitationCard, type GroupInvitationCardProps } from './GroupInvitationCard';
export { groupIdOfInvitationLink } from './invitationLink';
export {
  CHECK_FAILED_KEY,
  checkOutcome,
  type InvitationView,
  type InvitedGroup,
} from './invitationView';
export { INVITATION_EVENT } from './useGroupInvitation';
