// The chat list's pieces that other features reuse.
export { ChatType } from './chatListFilter';
export { installChatListHook, type ChatListHook, type ChatListHookLoader } from './chatListHook';
export { refineRooms, buildRoomRows, type RoomSnapshot } from './roomRows';
export { ChatListItem } from './ChatListItem';
export { ListSection, type ListSectionProps } from './ListSection';
export { useQueryWithUser, syncUserMessages } from './roomQueries';
export { useSearchRooms, type RoomSearch } from './useSearchRooms';
export { UserSearchList, type UserSearchListProps } from './UserSearchList';
export { useGroupRooms } from './roomQueries';
export {
  WelcomeGroupRecommendations,
  Recommendations,
  GroupCard,
  type GroupCardProps,
  type RecommendedGroup,
} from './recommendations';
export { GroupInvitationCard, groupIdOfInvitationLink } from './invitation';
