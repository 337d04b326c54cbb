export { VideoPlayer } from './VideoPlayer';
export type {
  VideoPlayerProps,
  VideoFit,
  VideoPlayerHandle,
  VideoPlaybackStatus,
} from './VideoPlayer.types';
export { setPlaysInSilentMode } from './audioMode';
