import type { ChangeRecord, FileHeader } from '../storage/journal';
import type { Replacement, StorageFile, StoredFrame } from '../storage/StorageEngine';
import { snapshotWriter, type SnapshotWriter } from './snapshot';
import type { Table } from './Table';

/** Characters written per step of a compaction; a file smaller than this is compacted at once. */
export const STEP_SIZE = 512 * 1024;

/** What a compaction reads of the database when it begins, and tells it when done. */
export interface CompactionSource {
  file: StorageFile;
  tables(): Table[];
  header(): FileHeader;
  sequence(): number;
  acknowledged(): number;
  pending(): readonly ChangeRecord[];
  /** The new file is in place: its snapshot and the journal frames copied after it. */
  compacted(snapshotSize: number, journalSize: number): void;
}

/** Milliseconds of work per step of a compaction in steps: well inside one frame. */
export const STEP_TIME = 3;

interface Running {
  replacement: Replacement;
  tables: Table[];
  /** The work, paused at every yield. */
  job: Generator<void, void, void>;
  /** Journal frames appended since the snapshot began; they follow it in the new file. */
  tail: string[];
  /** The new file is in place; what is left only lets go of memory. */
  swapped: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const frameSize = (frame: string | StoredFrame) =>
  typeof frame === 'string' ? frame.length : frame.size;

const now = (): number =>
  typeof performance !== 'undefined' ? performance.now() : Date.now();

function raiseLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * Rewrites a file as one snapshot of its objects, beside the file, while commits go on being
 * appended to it. The snapshot holds the state at its start; the frames appended meanwhile are
 * copied after it, and the new file is swapped in whole. Every part of the work (taking the
 * tables, laying them out, writing, handing the new chunks over) is cut into small pieces, so
 * a compaction in steps never holds the event loop for more than a few milliseconds.
 */
export class Compactor {
  private running: Running | undefined;
  /** A compaction in steps is due to begin at the next turn. */
  private starting: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly source: CompactionSource) {}

  get active(): boolean {
    return this.running !== undefined || this.starting !== undefined;
  }

  /** Notes a journal frame appended while a snapshot is being written. */
  appended(frame: string): void {
    if (this.running && !this.running.swapped) this.running.tail.push(frame);
  }

  /** Writes a whole new snapshot before returning, dropping one under way. */
  compactNow(): void {
    this.abort();
    try {
      this.advance(this.begin(), Infinity);
    } catch (error) {
      this.abort();
      throw error;
    }
  }

  /** Begins a snapshot that is written a step per turn, so no write waits for all of it. */
  compactInSteps(): void {
    if (this.active) return;
    const run = () => {
      const running = this.running;
      if (!running) return;
      running.timer = undefined;
      try {
        if (!this.advance(running, STEP_TIME)) schedule();
      } catch (error) {
        // The journal still holds every commit; the next due commit tries again.
        this.abort();
        raiseLater(error);
      }
    };
    const schedule = () => {
      const running = this.running!;
      running.timer = setTimeout(run, 0);
      (running.timer as { unref?: () => void }).unref?.();
    };
    // Even beginning is left out of the write that made it due.
    this.starting = setTimeout(() => {
      this.starting = undefined;
      try {
        this.begin();
      } catch (error) {
        this.abort();
        raiseLater(error);
        return;
      }
      schedule();
    }, 0);
    (this.starting as { unref?: () => void }).unref?.();
  }

  /** Drops the snapshot under way; the file stays as it is. */
  abort(): void {
    if (this.starting !== undefined) clearTimeout(this.starting);
    this.starting = undefined;
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    if (running.timer !== undefined) clearTimeout(running.timer);
    for (const table of running.tables) table.release();
    if (!running.swapped) running.replacement.abort();
  }

  /**
   * Counts as running once the replacement exists and every table's keys are taken (rows are
   * taken later, each as it stood now).
   */
  private begin(): Running {
    const { source } = this;
    const replacement = source.file.beginReplacement();
    const tables: Table[] = [];
    try {
      const captures = source.tables().map((table) => {
        tables.push(table);
        return table.beginCapture();
      });
      const writer = snapshotWriter(
        source.header(),
        captures,
        source.sequence(),
        source.acknowledged(),
        source.pending(),
      );
      const running: Running = {
        replacement,
        tables,
        job: undefined as unknown as Generator<void, void, void>,
        tail: [],
        swapped: false,
        timer: undefined,
      };
      running.job = this.work(running, writer);
      this.running = running;
      return running;
    } catch (error) {
      for (const table of tables) table.release();
      replacement.abort();
      throw error;
    }
  }

  /** Works for about budget milliseconds; answers true once the compaction is done. */
  private advance(running: Running, budget: number): boolean {
    const deadline = budget === Infinity ? Infinity : now() + budget;
    do {
      if (running.job.next().done) {
        if (this.running === running) this.running = undefined;
        return true;
      }
    } while (now() < deadline);
    return false;
  }

  private *work(running: Running, writer: SnapshotWriter): Generator<void, void, void> {
    let snapshotFrames = 0;
    let snapshotSize = 0;
    for (const frame of writer.frames) {
      if (frame !== null) {
        running.replacement.write(frame);
        snapshotFrames += 1;
        snapshotSize += frameSize(frame);
      }
      yield;
    }
    yield* writer.prepare();
    let journalSize = 0;
    for (const frame of running.tail) {
      running.replacement.write(frame);
      journalSize += frame.length;
    }
    const frames = running.replacement.commit();
    running.swapped = true;
    writer.adopt(frames.slice(0, snapshotFrames));
    this.source.compacted(snapshotSize, journalSize);
    yield;
    yield* writer.release();
  }
}
