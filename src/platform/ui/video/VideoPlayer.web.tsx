import React, { useEffect, useRef } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import type { VideoFit, VideoPlayerProps } from './VideoPlayer.types';

const OBJECT_FIT: Record<VideoFit, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

function posterAddress(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri;
  if (Array.isArray(source)) return source[0]?.uri;
  return source.uri;
}

/** The video player of the browser build: a `<video>` element in the player's frame. */
export function VideoPlayer({
  source,
  style,
  resizeMode = 'contain',
  shouldPlay = false,
  isLooping = false,
  useNativeControls = false,
  isMuted = false,
  volume = 1,
  usePoster = false,
  posterSource,
  onLoadStart,
  onLoad,
  onError,
  nativeID,
  testID,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);

  // React sets neither of these from attributes once the element exists.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = isMuted;
    element.volume = Math.min(1, Math.max(0, volume));
  }, [isMuted, volume]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (shouldPlay) {
      // The browser may refuse to start a video with sound before the user has interacted.
      element.play()?.catch(() => undefined);
    } else {
      element.pause();
    }
  }, [shouldPlay, source.uri]);

  return (
    <View style={style} nativeID={nativeID} testID={testID}>
      <video
        ref={video}
        src={source.uri}
        autoPlay={shouldPlay}
        loop={isLooping}
        controls={useNativeControls}
        muted={isMuted}
        playsInline
        preload="metadata"
        poster={usePoster ? posterAddress(posterSource) : undefined}
        style={{
          width: '100%',
          height: '100%',
          objectFit: OBJECT_FIT[resizeMode],
          display: 'block',
        }}
        onLoadStart={onLoadStart}
        onLoadedData={onLoad}
        onError={() => onError?.(video.current?.error?.message || 'The video could not be played')}
      />
    </View>
  );
}
