/*
 * Plays a video in a `<video>` element and treats that element as the holder of the playback
 * state. Media events carry no state of their own here: each makes `tell` read the element's
 * fields afresh, and the reporter passes on only changes. Commands and effects act on the element
 * directly, without React state. The position is polled by a timer, which runs only while the
 * caller listens for it.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import type { VideoFit, VideoPlayerProps } from './VideoPlayer.types';
import { elementPlaybackStatus, playbackStatusReporter } from './videoEvents';

/**
 * CSS `object-fit` has no "stretch"; "fill" is its word for ignoring the proportions.
 */
const OBJECT_FIT: Record<VideoFit, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

/**
 * A number is a bundled asset that must be resolved to an address; from a list of sources the
 * first is taken, and an empty list gives undefined.
 */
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
  onStatus,
  statusIntervalMs = 500,
  onPlaybackStatus,
  ref,
  nativeID,
  testID,
}: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const statusListener = useRef(onStatus);
  statusListener.current = onStatus;
  const playbackListener = useRef(onPlaybackStatus);
  playbackListener.current = onPlaybackStatus;
  // Kept for the component's life, since it remembers the last status sent; the ref supplies the
  // current listener.
  const [report] = useState(() => playbackStatusReporter(() => playbackListener.current));
  const tell = () => {
    if (video.current) report(elementPlaybackStatus(video.current));
  };

  useImperativeHandle(ref, () => ({
    // `play()` returns a promise that rejects when the browser refuses to start or a pause
    // interrupts it; without the catch that would surface as an unhandled rejection.
    play: () => void video.current?.play()?.catch(() => undefined),
    pause: () => video.current?.pause(),
    playFromStart: () => {
      const element = video.current;
      if (!element) return;
      element.currentTime = 0;
      element.play()?.catch(() => undefined);
    },
  }));

  // The effect depends on whether there is a listener, not on which one, so an inline callback
  // that is new on each render does not restart the timer.
  const reports = onStatus !== undefined;
  useEffect(() => {
    if (!reports) return;
    const timer = setInterval(() => {
      const element = video.current;
      if (!element) return;
      // The length is NaN before the metadata is there and Infinity for an endless stream; both
      // are reported as undefined, while 12.5 s becomes 12500.
      const duration = Number.isFinite(element.duration) ? element.duration * 1000 : undefined;
      statusListener.current?.({ positionMs: element.currentTime * 1000, durationMs: duration });
    }, statusIntervalMs);
    return () => clearInterval(timer);
  }, [reports, statusIntervalMs]);

  // React sets neither of these from attributes once the element exists.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = isMuted;
    // The element throws on a volume outside 0 to 1, so 1.5 is set as 1.
    element.volume = Math.min(1, Math.max(0, volume));
  }, [isMuted, volume]);

  // Runs on mount and when `shouldPlay` or the address changes. Other renders leave playback
  // alone, so a pause made with the controls is not undone by them.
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
        onLoadStart={() => {
          tell();
          onLoadStart?.();
        }}
        onPlay={tell}
        onPlaying={tell}
        onPause={tell}
        onWaiting={tell}
        onCanPlay={tell}
        onEnded={tell}
        onLoadedData={() => {
          tell();
          const duration = video.current?.duration;
          onLoad?.(
            duration !== undefined && Number.isFinite(duration)
              ? { durationMs: duration * 1000 }
              : undefined,
          );
        }}
        onError={() => onError?.(video.current?.error?.message || 'The video could not be played')}
      />
    </View>
  );
}
