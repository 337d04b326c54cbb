// A group's side screens: information, member administration, description, banner, edit form.
export { ChatGroupInfo, InviteUsersModal } from './ChatGroupInfo';
export { EditGroupButton, renderHeaderBanner, type HeaderBannerProps } from './GroupInfoHeader';
export { renderFooter, type FooterProps } from './GroupInfoFooter';
export { useChatGroupInfo, LEAVE_AFTER_MS } from './useChatGroupInfo';
export {
  AdminOptionsChatGroupModal,
  type AdminOptionsChatGroupModalProps,
} from './AdminOptionsChatGroupModal';
export { type InviteUsersModalProps } from './InviteUsersModal';
export { useSelectedMembers } from './useSelectedMembers';
export { handleInvite, RELOAD_AFTER_INVITE_MS, type InviteRequest } from './handleInvite';
export {
  EditGroupDescriptionModal,
  type EditGroupDescriptionModalProps,
} from './EditGroupDescriptionModal';
export { ChatBanner, GroupChatBanner, SingleChatBanner, type ChatBannerProps } from './ChatBanner';
export { GroupForm } from './GroupEditForm';
export { privacityKeys } from '../newGroup';
export {
  isGroupAdmin,
  memberCount,
  participantsOf,
  hiddenCount,
  enabledMemberIds,
  groupTypeLook,
  showingStep,
} from './groupInfoRules';
