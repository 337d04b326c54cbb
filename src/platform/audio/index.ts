import type { AudioDevice } from './Audio';
import { createDefaultAudio } from './defaultAudio';

export type {
  AudioDevice,
  AudioEncoder,
  AudioPlayer,
  AudioRecorder,
  PlaybackStatus,
  RecordedAudio,
  RecordingProgress,
} from './Audio';
export { MemoryAudio } from './MemoryAudio';

let instance: AudioDevice | undefined;

/** The process-wide audio device: the browser's microphone and audio element. */
export function getInstance(): AudioDevice {
  if (!instance) instance = createDefaultAudio();
  return instance;
}

/** Installs the process-wide audio device (tests install one on a driven clock). */
export function installAudio(audio: AudioDevice): void {
  instance = audio;
}
