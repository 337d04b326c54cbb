export { AudioMessage, type AudioMessageProps } from './AudioMessage';
export { AudioMessageBase, type AudioMessageBaseProps } from './AudioMessageBase';
export { getAudioPath } from './getAudioPath';
export { noteFile, noteCacheName, notePublicAddress, type NoteCache } from './noteFile';
export {
  watchStep,
  controlOf,
  progressIndex,
  noteTime,
  QUIET_MS,
  WAVE_HEIGHTS,
  type WatchStep,
  type NoteView,
  type NoteControl,
} from './voiceWatch';
