// The chat list's pieces that other features reuse.
export { ChatPreview } from './ChatPreview';
export { ContactPreview } from './ContactPreview';
export type { PreviewProps } from './previewProps';
export { SearchInput, type SearchInputHandle, type SearchInputProps } from './SearchInput';
export { CheckBox, CheckInputType, type CheckBoxProps } from './CheckBox';
export { SwipeableItem, type SwipeableItemProps } from './SwipeableItem';
export { ChatType } from './chatListFilter';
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
