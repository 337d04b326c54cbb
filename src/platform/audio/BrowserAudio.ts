/*
 * Records the microphone into a cache file and plays audio through an audio element. A recorder's
 * start opens the stream, sets a 100 ms progress timer and keeps everything to be released in one
 * `running` record; stop takes that record, waits for the bytes, writes the file and lets the
 * microphone go. The player turns element events into status reports, and its `ended` flag decides
 * between going on and starting over. Both pass their reports to a list of listeners.
 */
import { loadableAddress, recordUntilStopped, recorderFormat, writeCacheFile } from '../mediafiles';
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

/**
 * The lists overlap, so a request for "aac" can still end as WebM where the browser does not
 * record MP4.
 */
const FORMATS: Record<AudioEncoder, string[]> = {
  aac: ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'],
  opus: ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/webm', 'audio/mp4'],
};

/** Loudness in dB of what an analyser hears now, from its waveform's RMS. */
function loudness(analyser: AnalyserNode, samples: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(samples);
  // Samples run from -1 to 1, so an RMS of 1 gives 0 dB and 0.1 gives -20 dB. Zero is handled
  // apart because its logarithm is -Infinity.
  const rms = Math.sqrt(samples.reduce((sum, value) => sum + value * value, 0) / samples.length);
  return rms > 0 ? Math.max(-160, 20 * Math.log10(rms)) : -160;
}

class BrowserRecorder implements AudioRecorder {
  private readonly progress = new Listeners<RecordingProgress>();
  private running:
    | { recorder: MediaRecorder; done: Promise<Uint8Array>; startedAt: number; end: () => void }
    | undefined;
  private mimeType = '';

  get isRecording(): boolean {
    return this.running !== undefined;
  }

  async start({ encoder = 'aac' }: { encoder?: AudioEncoder } = {}): Promise<void> {
    if (this.running) throw new Error('A recording is already running');
    const format = recorderFormat(FORMATS[encoder], (type) => MediaRecorder.isTypeSupported(type));
    if (!format) throw new Error('This browser cannot record audio');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const recorder = new MediaRecorder(stream, { mimeType: format.mimeType });
    this.mimeType = format.mimeType;
    const context = typeof AudioContext === 'function' ? new AudioContext() : undefined;
    const analyser = context?.createAnalyser();
    if (context && analyser) context.createMediaStreamSource(stream).connect(analyser);
    // Without an analyser the buffer is empty and is not read, since metering is then undefined.
    const samples = new Float32Array(analyser?.fftSize ?? 0);
    const startedAt = Date.now();
    const timer = setInterval(() => {
      const metering = analyser ? loudness(analyser, samples) : undefined;
      this.progress.emit({ positionMs: Date.now() - startedAt, metering });
    }, 100);
    const done = recordUntilStopped(recorder);
    const end = () => {
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      void context?.close();
    };
    // The timeslice makes MediaRecorder hand over data about once a second instead of in one piece
    // at the end.
    recorder.start(1000);
    this.running = { recorder, done, startedAt, end };
  }

  async stop(): Promise<RecordedAudio | null> {
    const running = this.running;
    if (!running) return null;
    // Cleared before the first await, so a second stop answers null instead of stopping the same
    // recorder again.
    this.running = undefined;
    // Taken before the wait for the bytes, so the time spent finishing and writing the file does
    // not count.
    const durationMs = Date.now() - running.startedAt;
    running.recorder.stop();
    try {
      const bytes = await running.done;
      const extension = recorderFormat([this.mimeType], () => true)?.extension ?? 'webm';
      const file = await writeCacheFile('voice', extension, bytes);
      return { ...file, durationMs, mimeType: this.mimeType };
    } finally {
      // Runs even when writing the file fails; otherwise the timer, the microphone tracks and the
      // audio context would outlive the recording.
      running.end();
    }
  }

  onProgress(listener: (progress: RecordingProgress) => void): () => void {
    return this.progress.add(listener);
  }
}

class BrowserPlayer implements AudioPlayer {
  private readonly statuses = new Listeners<PlaybackStatus>();
  private readonly element = new Audio();
  private uri: string | undefined;
  private ended = false;

  constructor() {
    const report = () => this.report();
    for (const event of ['timeupdate', 'play', 'pause', 'loadedmetadata', 'seeked']) {
      this.element.addEventListener(event, report);
    }
    this.element.addEventListener('ended', () => {
      this.ended = true;
      this.report();
    });
  }

  async play(uri: string, { fromMs }: { fromMs?: number } = {}): Promise<void> {
    if (uri !== this.uri) {
      if (this.element.src.startsWith('blob:')) URL.revokeObjectURL(this.element.src);
      this.element.src = await loadableAddress(uri, 'audio/mp4');
      this.uri = uri;
    }
    // A given position wins, even 0. Without one, a finished file starts over and a paused one
    // goes on from where it stands.
    if (fromMs !== undefined) this.element.currentTime = fromMs / 1000;
    else if (this.ended) this.element.currentTime = 0;
    this.ended = false;
    await this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.element.pause();
    this.element.currentTime = 0;
    this.ended = false;
    // Reports at once, because the element's own events for the pause and the jump arrive later.
    this.report();
  }

  seek(positionMs: number): void {
    // Sends no report itself: the "seeked" event brings one when the jump is done. 1500 ms becomes
    // 1.5 s, and a negative position becomes 0.
    this.element.currentTime = Math.max(0, positionMs / 1000);
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    return this.statuses.add(listener);
  }

  private report(): void {
    // The duration is NaN before the metadata has loaded and Infinity for a stream without a known
    // length; both are reported as 0.
    const duration = this.element.duration;
    this.statuses.emit({
      positionMs: Math.round(this.element.currentTime * 1000),
      durationMs: Number.isFinite(duration) ? Math.round(duration * 1000) : 0,
      playing: !this.element.paused && !this.ended,
      ended: this.ended,
    });
  }
}

/** The browser's microphone through MediaRecorder, and playback through an audio element. */
export class BrowserAudio implements AudioDevice {
  createRecorder(): AudioRecorder {
    return new BrowserRecorder();
  }

  createPlayer(): AudioPlayer {
    return new BrowserPlayer();
  }
}
