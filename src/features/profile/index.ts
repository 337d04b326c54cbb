// The profile: the own profile screen with its cards and case list, the discard of an own case
// that failed to upload, the menu row, and the profile editors (registered lazily, so only their
// screens load them).
export { Profile as OwnProfile } from './own/Profile';
export { NewPostButton } from './own/NewPostButton';
export {
  RenderCases as OwnCasesList,
  type RenderCasesProps as OwnCasesListProps,
} from './own/RenderCases';
export {
  CaseListHeader,
  PostCard,
  ProfileCard,
  StatsCard,
  TabBar as OwnCasesTabBar,
  type CaseListHeaderProps,
  type PostCardProps,
  type ProfileCardProps,
  type StatsCardProps,
  type TabBarProps as OwnCasesTabBarProps,
} from './own/components';
export { profileLink } from './own/profileLink';
export {
  DeleteModalComponent,
  type DeleteModalComponentProps,
} from './discard/DeleteModalComponent';
export { deleteCaseFromServer, discardOwnCase } from './discard/deleteCaseFromServer';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { profileRootScreens, profileScreens } from './navigation';
export * from './settings';
