import type {
  ImageSourcePropType,
  ImageStyle,
  ImageURISource,
  LayoutChangeEvent,
  StyleProp,
} from 'react-native';

/** Where a loaded picture is kept for the next time it is shown. */
export type ImageCachePolicy = 'none' | 'memory' | 'disk' | 'memory-disk';
export type ImagePriority = 'low' | 'normal' | 'high';
export type ImageFit = 'contain' | 'cover' | 'stretch' | 'center' | 'repeat';

export interface CachedImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageFit;
  cachePolicy?: ImageCachePolicy;
  /** Key by which a list may reuse this view for another picture. */
  recyclingKey?: string;
  priority?: ImagePriority;
  /** Fade-in time in ms; 0 shows the picture at once. */
  transition?: number;
  /** Packaged picture shown until `source` has loaded. */
  placeholder?: ImageURISource | number;
  onLoad?: () => void;
  onError?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  nativeID?: string;
  testID?: string;
}
