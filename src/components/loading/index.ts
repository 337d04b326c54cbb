export { Shimmer, type ShimmerProps } from './Shimmer';
export { CaseFeedCardSkeleton } from './CaseFeedCardSkeleton';
