// The new group flow: the member picker, the group form, its avatar maker and specialty choice.
export { NewGroupChat, useMemberSelection, OPEN_GROUP_AFTER_MS } from './NewGroupChat';
export { MembersList, type MembersListProps } from './MembersList';
export {
  memberListMode,
  MAX_SELECTED_MEMBERS,
  type MemberEntry,
  type SelecterMembers,
} from './memberListMode';
export { ChatItem, type ChatItemProps } from './ChatItem';
export { BottomList } from './BottomList';
export { SpecialitiesSelector, type SpecialitiesSelectorProps } from './SpecialtiesSelector';
export { getSpecialities, type SpecialtyOption } from './getSpecialities';
export { CustomAvatarScreen, type CustomAvatarScreenProps } from './CustomAvatarScreen';
export { AVATAR_COLOR_PAIRS, AVATAR_ICON_KEYS, type AvatarIconKey } from './avatarLooks';
export { GroupForm, type GroupFormProps } from './GroupForm';
export {
  RadioButtonGroup,
  SwitchButton,
  type RadioButtonGroupProps,
  type SwitchButtonProps,
} from './RadioButtons';
export { privacityKeys, type GroupFormResult } from './groupFormResult';
export { createAndSubscribeNotificationTopic, createGroupFromForm } from './groupCreation';
