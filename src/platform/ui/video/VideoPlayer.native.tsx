/*
 * Drives react-native-video from one piece of state, `playing`, and keeps what the player does
 * apart from it, in a status folded event by event. The caller's `shouldPlay`, the commands on
 * `ref` and the end of the video write `playing`, which becomes `paused`. The player's answers
 * come back as events, pass through `nextNativeStatus` and reach the caller through a reporter
 * that drops repeats.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import type { VideoPlayerProps } from './VideoPlayer.types';
import {
  nextNativeStatus,
  playbackStatusReporter,
  STOPPED,
  toMs,
  toVideoStatus,
  videoErrorMessage,
  type NativePlaybackEvent,
} from './videoEvents';

/**
 * Only a single object source or a bundled asset's number yields an address; a list or a missing
 * source yields undefined, and so no poster.
 */
const uriOf = (source: VideoPlayerProps['posterSource']) =>
  source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source
    ? source.uri
    : source !== undefined && typeof source === 'number'
      ? Image.resolveAssetSource(source)?.uri
      : undefined;

/** The video player on the phone, over react-native-video. */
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
  onStatus,
  statusIntervalMs = 500,
  onPlaybackStatus,
  ref,
  onError,
  nativeID,
  testID,
}: VideoPlayerProps) {
  const player = useRef<VideoRef>(null);
  const playbackListener = useRef(onPlaybackStatus);
  playbackListener.current = onPlaybackStatus;
  // Made once, because the reporter remembers the last status sent. It reads the listener through
  // the ref, so a new callback is used without losing that memory.
  const [report] = useState(() => playbackStatusReporter(() => playbackListener.current));
  // A ref rather than state: two events may come before a render, and the second must build on the
  // first.
  const status = useRef(STOPPED);
  const tell = (event: NativePlaybackEvent) => {
    status.current = nextNativeStatus(status.current, event);
    report(status.current);
  };
  const [playing, setPlaying] = useState(shouldPlay);
  const [shownFor, setShownFor] = useState({ uri: source.uri, shouldPlay });
  // Setting state during render makes React render again before the old value reaches the player.
  // A video that ended left `playing` false; a new address with `shouldPlay` true turns it on
  // again. The addresses are compared, not the objects, since a caller may pass a new `source`
  // object on every render.
  if (shownFor.uri !== source.uri || shownFor.shouldPlay !== shouldPlay) {
    setShownFor({ uri: source.uri, shouldPlay });
    setPlaying(shouldPlay);
  }

  useImperativeHandle(
    ref,
    () => ({
      play: () => setPlaying(true),
      pause: () => setPlaying(false),
      playFromStart: () => {
        player.current?.seek(0);
        setPlaying(true);
      },
    }),
    [],
  );

  const poster = usePoster ? uriOf(posterSource) : undefined;
  return (
    <View style={style} nativeID={nativeID} testID={testID}>
      <Video
        ref={player}
        source={{ uri: source.uri }}
        style={{ flex: 1 }}
        resizeMode={resizeMode}
        paused={!playing}
        repeat={isLooping}
        controls={useNativeControls}
        muted={isMuted}
        volume={Math.min(1, Math.max(0, volume))}
        poster={poster ? { source: { uri: poster }, resizeMode } : undefined}
        progressUpdateInterval={statusIntervalMs}
        onLoadStart={() => {
          tell({ kind: 'loadStart' });
          onLoadStart?.();
        }}
        onLoad={({ duration }) => {
          tell({ kind: 'load' });
          onLoad?.({ durationMs: toMs(duration) ?? 0 });
        }}
        onProgress={(progress) => onStatus?.(toVideoStatus(progress))}
        onBuffer={({ isBuffering }) => tell({ kind: 'buffer', isBuffering })}
        onPlaybackStateChanged={({ isPlaying }) => tell({ kind: 'playbackState', isPlaying })}
        onEnd={() => {
          // A looping video goes on by itself; clearing `playing` here would pause it after its
          // first round.
          if (isLooping) return;
          setPlaying(false);
          tell({ kind: 'end' });
        }}
        onError={(event) => onError?.(videoErrorMessage(event))}
      />
    </View>
  );
}
