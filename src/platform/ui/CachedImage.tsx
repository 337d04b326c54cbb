import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type LayoutChangeEvent,
  type StyleProp,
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

// The platform image view keeps loaded pictures in its own disk cache on the
// phone (and the browser in its HTTP cache); the request's cache mode is how a
// policy reaches it. Priority and recycling have no platform knob and only
// travel with the props.
const REQUEST_CACHE: Record<ImageCachePolicy, ImageURISource['cache']> = {
  none: 'reload',
  memory: 'default',
  disk: 'force-cache',
  'memory-disk': 'force-cache',
};

function withCachePolicy(
  source: ImageSourcePropType,
  policy: ImageCachePolicy | undefined,
): ImageSourcePropType {
  if (!policy || typeof source !== 'object' || Array.isArray(source) || !('uri' in source)) {
    return source;
  }
  return { ...source, cache: REQUEST_CACHE[policy] };
}

/** The image view with a disk-cache policy, built on the platform's `Image`. */
export function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  cachePolicy,
  transition = 0,
  placeholder,
  onLoad,
  onError,
  onLayout,
  nativeID,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={withCachePolicy(source, cachePolicy)}
      defaultSource={placeholder}
      style={style}
      resizeMode={resizeMode}
      fadeDuration={transition}
      onLoad={onLoad}
      onError={onError}
      onLayout={onLayout}
      nativeID={nativeID}
      testID={testID}
    />
  );
}
