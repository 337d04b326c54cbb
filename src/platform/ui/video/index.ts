export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerProps, VideoFit, VideoPlayerHandle } from './VideoPlayer.types';
export { setPlaysInSilentMode } from './audioMode';
