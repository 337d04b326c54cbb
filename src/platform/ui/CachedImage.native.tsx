/*
 * Draws a picture through one of two native views, chosen on each render. `toCachingSource` first
 * tries to turn the source, cache policy and priority into a request for the caching view. When it
 * gives nothing, React Native's own `Image` takes over with the source untouched.
 */
import React from 'react';
import { Image } from 'react-native';
import FastImage from '@d11/react-native-fast-image';
import type { CachedImageProps } from './CachedImage.types';
import { toCachingFit, toCachingSource } from './cachedImageSource';

/** The image view with a disk cache on the phone, over @d11/react-native-fast-image. */
export function CachedImage({
  source,
  style,
  resizeMode = 'cover',
  cachePolicy,
  priority,
  transition = 0,
  placeholder,
  onLoad,
  onError,
  onLayout,
  nativeID,
  testID,
}: CachedImageProps) {
  const caching = toCachingSource(source, cachePolicy, priority);
  if (!caching) {
    return (
      <Image
        source={source}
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
  // This view gets a placeholder only when it is a packaged picture's number, and any positive
  // `transition` becomes a plain fade, its length in ms unused. The callbacks are wrapped so that
  // callers receive no event.
  return (
    <FastImage
      source={caching}
      defaultSource={typeof placeholder === 'number' ? placeholder : undefined}
      style={style as never}
      resizeMode={toCachingFit(resizeMode)}
      transition={transition > 0 ? 'fade' : 'none'}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      onLayout={onLayout}
      nativeID={nativeID}
      testID={testID}
    />
  );
}
