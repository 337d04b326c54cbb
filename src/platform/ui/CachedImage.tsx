import React from 'react';
import { Image, type ImageSourcePropType, type ImageURISource } from 'react-native';
import type { CachedImageProps, ImageCachePolicy } from './CachedImage.types';

export type {
  CachedImageProps,
  ImageCachePolicy,
  ImageFit,
  ImagePriority,
} from './CachedImage.types';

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
