export { CachedImage } from './CachedImage';
export type { CachedImageProps, ImageCachePolicy, ImageFit, ImagePriority } from './CachedImage';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { Svg, Circle, G, Path, Rect } from './vector';
export type { SvgProps, PathProps, CircleProps } from './vector';
export {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  initialWindowMetrics,
} from './safeArea';
export type { Edge, EdgeInsets, Metrics } from './safeArea';
export type { IconComponent, IconProps } from './icons';
export { onHardwareBackPress } from './backpress';
export { noFocusOutline } from './focus';
