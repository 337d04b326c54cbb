// The own profile's cards: the member card, the statistics, the list header with its tabs, and
// one own case.
export { ProfileCard, memberSpecialtyName, type ProfileCardProps } from './ProfileCard';
export { StatsCard, type StatsCardProps } from './StatsCard';
export { CaseListHeader, type CaseListHeaderProps } from './CaseListHeader';
export { TabBar, type TabBarProps } from './TabBar';
export { PostCard, type PostCardProps } from './PostCard';
