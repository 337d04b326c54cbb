// The case editor and its pieces that other screens share.
export { CaseEditor, type CaseEditorProps } from './CaseEditor';
export {
  Carousel as EditorMediaCarousel,
  type CarouselProps as EditorMediaCarouselProps,
} from './carousel/Carousel';
export { RenderItem, type RenderItemProps } from './carousel/RenderItem';
export { CarouselImage } from './carousel/CarouselImage';
export { CarouselBulletPoint, type CarouselBulletPointProps } from './carousel/CarouselBulletPoint';
export { BULLET_LEVEL, bulletLevel } from './carousel/bulletLevel';
