export {
  InterconsultationState,
  type InterconsultationItem,
  type InterconsultationStateProps,
} from './InterconsultationState';
export { Carousel, type CarouselProps } from './Carousel';
export { CaseImage, type CaseImageProps } from './CaseImage';
export {
  caseImageAddresses,
  currentItemIndex,
  interconsultationStatus,
  badgeAction,
} from './mediaPieces';
export type { InterconsultationStatus, BadgeAction } from './mediaPieces';
