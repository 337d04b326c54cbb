// The follow-up form's media carousel, its video player and its documents control.
export {
  MultimediaCarrousel,
  type CarouselItem,
  type MultimediaCarrouselProps,
} from './MultimediaCarrousel';
export { MultimediaPreview, type MultimediaPreviewProps } from './MultimediaPreview';
export { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';
export { DocumentPickerButton, type DocumentPickerButtonProps } from './DocumentPickerButton';
export { thumbnailCapacity, stripLayout } from './carouselLayout';
