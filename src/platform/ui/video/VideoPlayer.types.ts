import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** How a video fits its frame. */
export type VideoFit = 'contain' | 'cover' | 'stretch';

export interface VideoPlayerProps {
  /** A remote address or a local "file://" one. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  resizeMode?: VideoFit;
  /** Start playing at once. */
  shouldPlay?: boolean;
  /** Play again from the start at the end. */
  isLooping?: boolean;
  /** The platform's playback controls. */
  useNativeControls?: boolean;
  isMuted?: boolean;
  /** From 0 to 1. */
  volume?: number;
  /** Show `posterSource` before the first frame. */
  usePoster?: boolean;
  posterSource?: ImageSourcePropType;
  onLoadStart?: () => void;
  /** The video can show its first frame; `durationMs` is its length when known. */
  onLoad?: (info?: { durationMs: number }) => void;
  /** Reports the position (and length) every `statusIntervalMs` while mounted. */
  onStatus?: (status: { positionMs: number; durationMs?: number }) => void;
  statusIntervalMs?: number;
  /** Reports whether the video plays, pauses or waits for data, each time that changes. */
  onPlaybackStatus?: (status: VideoPlaybackStatus) => void;
  /** Commands for players with their own controls. */
  ref?: Ref<VideoPlayerHandle>;
  onError?: (message: string) => void;
  nativeID?: string;
  testID?: string;
}

/** What the player is doing. */
export interface VideoPlaybackStatus {
  /** It can show a frame. */
  isLoaded: boolean;
  /** It is set to play: not paused by the member, its caller or the end of the video. */
  isPlaying: boolean;
  /** It waits for data to go on. */
  isBuffering: boolean;
}

/** What a caller with its own controls tells the player. */
export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  playFromStart(): void;
}
