// The follow-ups of a case: the sheet with its new-follow-up form and upload modals, and the
// follow-up list screen.
export { default as CaseEvolutions, EvolutionSections } from './sheet/CaseEvolutions';
export type { CaseEvolutionsProps } from './sheet/CaseEvolutions';
export { EvolutionList, type EvolutionListProps } from './sheet/EvolutionList';
export { EvolutionDetail } from './sheet/EvolutionDetail';
export { default as Filter, MONTHS, type FilterProps } from './sheet/Filter';
export { default as NewEvolution, type NewEvolutionProps } from './newEvolution/NewEvolution';
export { sendEvolution, type SendOutcome } from './newEvolution/sendEvolution';
export {
  default as FollowUpLoadingModal,
  type LoadingModalProps as FollowUpLoadingModalProps,
} from './modals/LoadingModal';
export { default as FinishModal, type FinishModalProps } from './modals/FinishModal';
export { default as ErrorModal, type ErrorModalProps } from './modals/ErrorModal';
export { FollowUpList } from './list/FollowUpList';
export {
  FollowUpCard as FollowUpListCard,
  type FollowUpCardProps as FollowUpListCardProps,
} from './list/FollowUpCard';
export { followUpScreens } from './navigation';
export { openFollowUpList } from './list/openFollowUpList';
