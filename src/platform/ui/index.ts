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
export { RefreshControl } from './refresh';
export { noFocusOutline } from './focus';
export { LinearGradient } from './gradient';
export type { GradientPoint, LinearGradientProps } from './gradient';
export { QrCode } from './qrcode';
export type { ErrorCorrection, QrCodeProps } from './qrcode';
export { WebView, webViewAddress } from './webview';
export type { WebViewProps } from './webview';
export { PdfView } from './pdf';
export type { PdfViewProps } from './pdf';
export { addShape, DrawingCanvas, DrawingPath, emptyDrawing, redo, undo } from './canvas';
export type {
  CanvasSnapshot,
  DrawingCanvasHandle,
  DrawingCanvasProps,
  DrawingHistory,
  PathStep,
  Point,
  Shape,
  SnapshotOptions,
} from './canvas';
export { VectorAnimation, toLottie, packDotLottie, decorativeTiming } from './animation';
export type { AnimationArtwork, ArtLayer, ColorFilter, VectorAnimationProps } from './animation';
export { SwipeView } from './swipe';
export type { SwipeReveal, SwipeSide, SwipeViewProps } from './swipe';
