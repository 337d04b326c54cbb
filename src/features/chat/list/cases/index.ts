// A room's cases: the backend query, the group's interconsultations carousel and the empty
// text other case lists share. The screens load through navigation.ts.
export {
  getChatCases,
  getCarouselInterconsultations,
  type ChatCase,
  type ChatCases,
} from './chatCases';
export {
  InterconsultationsCarousel,
  type InterconsultationsCarouselProps,
} from './InterconsultationsCarousel';
export { Card, type CardProps } from './Card';
export { CardSkeleton } from './CardSkeleton';
export { EmptyComponent } from './EmptyComponent';
export { ShareCasesItem, type ShareCasesItemProps } from './ShareCasesItem';
export { sharedCases, shareThumbnail, type SharedCase } from './sharedCases';
export { caseBuckets, type CaseBuckets, type CaseTab } from './caseBuckets';
