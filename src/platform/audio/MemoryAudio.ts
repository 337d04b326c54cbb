/*
 * Records and plays on a simulated clock, without microphone or speaker. Recorders and players
 * share the device's set of tickers: starting or playing adds one, and stopping, pausing or
 * reaching the end removes it. Each step of the clock calls the tickers in the set, so positions
 * move only as far as the test asks.
 */
import { readBytes, writeCacheFile } from '../mediafiles';
import type {
  AudioDevice,
  AudioPlayer,
  AudioRecorder,
  PlaybackStatus,
  RecordedAudio,
  RecordingProgress,
} from './Audio';
import { Listeners } from './listeners';
import { silentWav, wavDurationMs } from './wav';

const STEP_MS = 100;
type Ticker = (elapsedMs: number) => void;

/**
 * Audio for tests, on a clock the test drives with `advance`. A recording becomes a real
 * (silent) WAV file of the recorded length; the player learns a WAV file's length from the
 * file, and any other file's from `setDuration`.
 */
export class MemoryAudio implements AudioDevice {
  /** What recorders report as loudness. */
  meteringDb = -30;
  private readonly tickers = new Set<Ticker>();
  private readonly durations = new Map<string, number>();

  setDuration(uri: string, durationMs: number): void {
    this.durations.set(uri, durationMs);
  }

  /** Moves the clock on in steps of 100 ms, reporting at each step. */
  advance(ms: number): void {
    // The last step takes the remainder: 250 ms runs as 100, 100 and 50.
    for (let left = ms; left > 0; left -= STEP_MS) {
      const step = Math.min(STEP_MS, left);
      // Walks a copy, so a ticker that a listener adds during this step first runs in the next
      // one.
      for (const tick of [...this.tickers]) tick(step);
    }
  }

  createRecorder(): AudioRecorder {
    // Passed as a function, so a change of `meteringDb` shows in recordings already running.
    return new MemoryRecorder(this.tickers, () => this.meteringDb);
  }

  createPlayer(): AudioPlayer {
    return new MemoryPlayer(this.tickers, async (uri) => {
      // A length from `setDuration` wins and the file is not read, so the address need not lead to
      // a real file.
      const known = this.durations.get(uri);
      if (known !== undefined) return known;
      const fromFile = wavDurationMs(await readBytes(uri));
      if (fromFile === null) throw new Error('This file cannot be played');
      return fromFile;
    });
  }
}

class MemoryRecorder implements AudioRecorder {
  private readonly progress = new Listeners<RecordingProgress>();
  private positionMs = 0;
  /**
   * Doubles as the running flag: set from start to stop.
   */
  private ticker: Ticker | undefined;

  constructor(
    private readonly tickers: Set<Ticker>,
    private readonly metering: () => number,
  ) {}

  get isRecording(): boolean {
    return this.ticker !== undefined;
  }

  async start(): Promise<void> {
    if (this.ticker) throw new Error('A recording is already running');
    this.positionMs = 0;
    this.ticker = (elapsed) => {
      this.positionMs += elapsed;
      this.progress.emit({ positionMs: this.positionMs, metering: this.metering() });
    };
    this.tickers.add(this.ticker);
  }

  async stop(): Promise<RecordedAudio | null> {
    if (!this.ticker) return null;
    this.tickers.delete(this.ticker);
    this.ticker = undefined;
    const file = await writeCacheFile('voice', 'wav', silentWav(this.positionMs));
    return { ...file, durationMs: this.positionMs, mimeType: 'audio/wav' };
  }

  onProgress(listener: (progress: RecordingProgress) => void): () => void {
    return this.progress.add(listener);
  }
}

class MemoryPlayer implements AudioPlayer {
  private readonly statuses = new Listeners<PlaybackStatus>();
  private status: PlaybackStatus = { positionMs: 0, durationMs: 0, playing: false, ended: false };
  private uri: string | undefined;
  /**
   * Cuts the position to the file's length: at 950 of 1000 ms, a step of 100 ends at 1000 with
   * `ended` true. The ticker then leaves the set, so the clock no longer moves this player until
   * the next play.
   */
  private readonly ticker: Ticker = (elapsed) => {
    const positionMs = Math.min(this.status.durationMs, this.status.positionMs + elapsed);
    const ended = positionMs >= this.status.durationMs;
    if (ended) this.tickers.delete(this.ticker);
    this.report({ positionMs, playing: !ended, ended });
  };

  constructor(
    private readonly tickers: Set<Ticker>,
    private readonly durationOf: (uri: string) => Promise<number>,
  ) {}

  async play(uri: string, { fromMs }: { fromMs?: number } = {}): Promise<void> {
    // Awaited before any state changes, so a file that cannot be played rejects and leaves the
    // earlier status in place.
    const durationMs = await this.durationOf(uri);
    // The same file goes on from its position unless it had ended; another file starts at 0.
    // `fromMs` overrides both and is cut to the length: 5000 in a 3000 ms file becomes 3000.
    const resume = uri === this.uri && !this.status.ended ? this.status.positionMs : 0;
    this.uri = uri;
    const positionMs = Math.min(durationMs, fromMs ?? resume);
    // A set keeps one entry per ticker, so a second play does not make the position advance twice
    // as fast.
    this.tickers.add(this.ticker);
    this.report({ positionMs, durationMs, playing: true, ended: false });
  }

  pause(): void {
    this.tickers.delete(this.ticker);
    if (this.status.playing) this.report({ playing: false });
  }

  stop(): void {
    this.tickers.delete(this.ticker);
    this.report({ positionMs: 0, playing: false, ended: false });
  }

  seek(positionMs: number): void {
    this.report({ positionMs: Math.max(0, Math.min(this.status.durationMs, positionMs)) });
  }

  onStatus(listener: (status: PlaybackStatus) => void): () => void {
    return this.statuses.add(listener);
  }

  private report(change: Partial<PlaybackStatus>): void {
    // Builds a new object each time, so a status that a listener has kept does not change later.
    this.status = { ...this.status, ...change };
    this.statuses.emit(this.status);
  }
}
