export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerProps, VideoFit } from './VideoPlayer.types';
export { setPlaysInSilentMode } from './audioMode';
