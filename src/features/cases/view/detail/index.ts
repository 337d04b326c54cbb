export { Carousel as CaseViewCarousel, type CaseViewCarouselProps } from './Carousel';
export { CommentCard } from './CommentCard';
export { FollowUpCard, type FollowUpCardProps, type FollowUpRecord } from './FollowUpCard';
export { Tag, DocumentTag, type TagProps, type DocumentTagProps } from './Tag';
export { followUpStamp, documentMegabytes } from './detailPieces';
export * from './icons';
