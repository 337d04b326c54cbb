// The case editor's pieces that other screens share.
export { CarouselBulletPoint, type CarouselBulletPointProps } from './carousel/CarouselBulletPoint';
