export { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';
export {
  drawnFraction,
  layerColor,
  shapeLength,
  type AnimationArtwork,
  type ArtLayer,
  type ArtShape,
  type ColorFilter,
} from './artwork';
export { toLottie } from './lottieDocument';
export { packDotLottie } from './dotLottie';
export { decorativeTiming } from './decorativeTiming';
