export { GroupInvitationCard, type GroupInvitationCardProps } from './GroupInvitationCard';
export { groupIdOfInvitationLink } from './invitationLink';
export { checkOutcome, type InvitationView, type InvitedGroup } from './invitationView';
export { INVITATION_EVENT } from './useGroupInvitation';
