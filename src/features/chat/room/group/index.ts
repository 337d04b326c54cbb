// The group room's pieces for the group's side screens. The screen itself ("ChatGroup") is
// reached through the room's navigation.ts only.
export { Chats, type ChatsProps } from './list/Chats';
export {
  groupWindow,
  groupWindowSize,
  hasGroupRow,
  nextGroupPage,
  pageHolding,
  quoteJump,
  groupCaseCandidates,
  groupRows,
  GROUP_PAGE_SIZE,
} from './list/groupListRules';
export {
  groupAccessOf,
  hasLeftGroup,
  keepsMessages,
  type GroupAccessStatus,
} from './access/groupAccess';
export { handleCheckNotificationSubscription, wantsGroupPush } from './pushTopicCheck';
export { getChatGroupInfo, memberIdsOf, memberNamesOf } from './screens/ChatGroup/groupInfo';
export { fetchGroupMembers } from './groupMembersCall';
