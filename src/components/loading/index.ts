export { Shimmer, type ShimmerProps } from './Shimmer';
export { CaseFeedCardSkeleton } from './CaseFeedCardSkeleton';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
