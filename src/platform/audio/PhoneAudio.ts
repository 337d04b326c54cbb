/*
 * Records and plays through a native sound module, turning its callbacks into the app's progress
 * and status reports. Each recorder or player keeps a small state record that is undefined while
 * nothing is under way; the callbacks update it, and later calls decide from it whether to refuse,
 * resume or start over. The module is imported here for its type only, and the real factory is
 * passed in.
 */
import type { createSound } from 'react-native-nitro-sound';
import type {
  AudioDevice,
  AudioEncoder,
  AudioPlayer,
  AudioRecorder,
  PlaybackStatus,
  RecordedAudio,
  RecordingProgress,
} from './Audio';
import { Listeners } from './listeners';
import {
  endedStatus,
  recordingSettings,
  toFileAddress,
  toPlaybackStatus,
  toRecordingProgress,
} from './soundMapping';

/**
 * Narrowed to the calls used below, so a substitute has to supply only these.
 */
type SoundModule = Pick<
  ReturnType<typeof createSound>,
  | 'startRecorder'
  | 'stopRecorder'
  | 'startPlayer'
  | 'stopPlayer'
  | 'pausePlayer'
  | 'resumePlayer'
  | 'seekToPlayer'
  | 'setSubscriptionDuration'
  | 'addRecordBackListener'
  | 'removeRecordBackListener'
  | 'addPlayBackListener'
  | 'removePlayBackListener'
  | 'addPlaybackEndListener'
  | 'removePlaybackEndListener'
>;

/**
 * The module takes this interval in seconds: 0.1 asks for a report about every 100 ms.
 */
const TICK_SECONDS = 0.1;

class PhoneRecorder implements AudioRecorder {
  private readonly progress = new Listeners<RecordingProgress>();
  private recording: { mimeType: string; positionMs: number } | undefined;

  constructor(
    private readonly sound: SoundModule,
    private readonly sizeOf: (uri: string) => Promise<number>,
  ) {}

  get isRecording(): boolean {
    return this.recording !== undefined;
  }

  async start(options?: { encoder?: AudioEncoder }): Promise<void> {
    if (this.recording) throw new Error('A recording is already running');
    const { audioSet, mimeType } = recordingSettings(options?.encoder);
    const recording = { mimeType, positionMs: 0 };
    // Set before the first await, so a second start is refused while the microphone is still being
    // opened.
    this.recording = recording;
    this.sound.setSubscriptionDuration(TICK_SECONDS);
    this.sound.addRecordBackListener((meta) => {
      const progress = toRecordingProgress(meta);
      recording.positionMs = progress.positionMs;
      this.progress.emit(progress);
    });
    try {
      // Without a path the module chooses the file itself; the last argument turns on loudness
      // metering.
      await this.sound.startRecorder(undefined, audioSet, true);
    } catch (error) {
      // Takes back the state set above; otherwise each later start would be refused as already
      // running.
      this.recording = undefined;
      this.sound.removeRecordBackListener();
      throw error;
    }
  }

  async stop(): Promise<RecordedAudio | null> {
    // The local reference outlives the cleared field: reports that arrive while the recorder stops
    // still raise `positionMs`, which is read afterwards for the duration.
    const recording = this.recording;
    if (!recording) return null;
    this.recording = undefined;
    try {
      const uri = toFileAddress(await this.sound.stopRecorder());
      return {
        uri,
        durationMs: recording.positionMs,
        size: await this.sizeOf(uri),
        mimeType: recording.mimeType,
      };
    } finally {
      this.sound.removeRecordBackListener();
    }
  }

  onProgress(listener: (progress: RecordingProgress) => void): () => void {
    return this.progress.add(listener);
  }
}

class PhonePlayer implements AudioPlayer {
  private readonly status = new Listeners<PlaybackStatus>();
  private current:
    { uri: string; paused: boolean; positionMs: number; durationMs: number } | undefined;

  constructor(private readonly sound: SoundModule) {
    sound.setSubscriptionDuration(TICK_SECONDS);
    sound.addPlayBackListener((meta) => {
      // Drops reports that arrive after a stop or the end, so they cannot follow the final status.
      if (!this.current) return;
      const status = toPlaybackStatus(meta, !this.current.paused);
      this.current.durationMs = status.durationMs;
      this.current.positionMs = status.positionMs;
      this.status.emit(status);
    });
    sound.addPlaybackEndListener((meta) => {
      // With the record gone, playing the same file again starts from the beginning instead of
      // resuming.
      this.current = undefined;
      this.status.emit(endedStatus(meta));
    });
  }

  async play(uri: string, options?: { fromMs?: number }): Promise<void> {
    const current = this.current;
    // Resuming needs the same file, a pause and no requested position; even a `fromMs` of 0 starts
    // the file anew below.
    if (current?.uri === uri && current.paused && options?.fromMs === undefined) {
      await this.sound.resumePlayer();
      current.paused = false;
      return;
    }
    // Set before the player starts, because the playback listener ignores reports while there is
    // no record.
    this.current = { uri, paused: false, positionMs: options?.fromMs ?? 0, durationMs: 0 };
    await this.sound.startPlayer(uri);
    // A position of 0 needs no seek, as a newly started file begins there.
    if (options?.fromMs) await this.sound.seekToPlayer(options.fromMs);
  }

  pause(): void {
    if (!this.current) return;
    // Marked before the native call, so a report arriving in the meantime is already mapped as
    // paused.
    this.current.paused = true;
    // The caller gets no promise, so a native failure is swallowed here rather than becoming an
    // unhandled rejection.
    void this.sound.pausePlayer().catch(() => undefined);
    const { positionMs, durationMs } = this.current;
    this.status.emit({ positionMs, durationMs, playing: false, ended: false });
  }

  stop(): void {
    // Read before the record is dropped, so the last status still carries the file's length, or 0
    // when nothing was loaded.
    const durationMs = this.current?.durationMs ?? 0;
    this.current = undefined;
    void this.sound.stopPlayer().catch(() => undefined);
    this.status.emit({ positionMs: 0, durationMs, playing: false, ended: false });
  }

  seek(positionMs: number): void {
    void this.sound.seekToPlayer(Math.max(0, positionMs)).catch(() => undefined);
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    return this.status.add(listener);
  }
}

/** The phone's microphone and speaker: each recorder and player has its own native sound. */
export function phoneAudio(
  createSound: () => SoundModule,
  sizeOf: (uri: string) => Promise<number>,
): AudioDevice {
  return {
    createRecorder: () => new PhoneRecorder(createSound(), sizeOf),
    createPlayer: () => new PhonePlayer(createSound()),
  };
}
