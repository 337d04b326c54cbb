export { FullScreenCarousel } from './FullScreenCarousel';
export { Footer, type FooterProps } from './Footer';
export { ThumbnailItem, type ThumbnailItemProps } from './ThumbnailItem';
export { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';
export { closeCarousel } from './closeCarousel';
export { parseImage, withParsedSrc, type ParsedMediaItem } from './carouselPages';
