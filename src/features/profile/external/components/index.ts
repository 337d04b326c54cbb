// The cards of another member's profile; the statistic and the menu row are the own profile's.
export { ProfileCard, type ProfileCardProps } from './ProfileCard';
export { StatsCard, type StatsCardProps } from '../../own/components/StatsCard';
export { CaseList, publicCases, type CaseListProps } from './CaseList';
export { PostCard, type PostCardProps, type ProfileCase } from './PostCard';
export { MenuItem, type MenuItemProps } from '../../MenuItem';
export { ViewAllListButton, type ViewAllListButtonProps } from './ViewAllListButton';
