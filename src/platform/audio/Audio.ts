export type AudioEncoder = 'aac' | 'opus';

export interface RecordingProgress {
  /** Time recorded so far. */
  positionMs: number;
  /** Loudness in dB (0 is the loudest, -160 silence), where the platform measures it. */
  metering?: number;
}

export interface RecordedAudio {
  /** "file://" address of the recording in the caches directory. */
  uri: string;
  durationMs: number;
  size: number;
  mimeType: string;
}

/** Records from the microphone to a new file of its own choosing. */
export interface AudioRecorder {
  /** Rejects when the microphone cannot be opened or a recording already runs. */
  start(options?: { encoder?: AudioEncoder }): Promise<void>;
  /** Ends the recording; answers its file, or null when nothing was recording. */
  stop(): Promise<RecordedAudio | null>;
  /** Reports while recording, about every 100 ms; answers the unsubscribe. */
  onProgress(listener: (progress: RecordingProgress) => void): () => void;
  readonly isRecording: boolean;
}

export interface PlaybackStatus {
  positionMs: number;
  /** 0 until the file's length is known. */
  durationMs: number;
  playing: boolean;
  /** The file played to its end. */
  ended: boolean;
}

/** Plays one file at a time. */
export interface AudioPlayer {
  /** Plays a local file or a web address, from `fromMs` (0) or where a pause left it. */
  play(uri: string, options?: { fromMs?: number }): Promise<void>;
  pause(): void;
  /** Stops and goes back to the start. */
  stop(): void;
  seek(positionMs: number): void;
  /** Reports while playing, about every 100 ms, and on every change; answers the unsubscribe. */
  onStatus(listener: (status: PlaybackStatus) => void): () => void;
}

/** The device's audio: each caller makes its own recorder or player. */
export interface AudioDevice {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}
