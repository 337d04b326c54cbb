// The home feed: its store slices and cache, the feed list with its streams, the home screen
// and its small parts, and the specialty filter.
export * from './state';
export { RenderCases, RenderItem, type RenderCasesProps } from './streams/RenderCases';
export { loadFeedFirstPage } from './streams/firstPage';
export { ExternalCasesList } from './home/ExternalCasesList';
export { NotificationsBell, type NotificationsBellProps } from './home/NotificationsBell';
export { FooterComponent, type FooterComponentProps } from './home/FooterComponent';
export { AllCasesCard, type AllCasesCardProps } from './home/AllCasesCard';
export { Skeleton } from './home/Skeleton';
export { SkeletonCard } from './home/SkeletonCard';
export { SpecialtiesModal, type SpecialtiesModalProps } from './filter/SpecialtiesModal';
export { Card, RenderCard, type CardProps } from './filter/Card';
export type { FilterSpecialty } from './filter/specialtyList';
export { externalCasesScreens } from './navigation';
