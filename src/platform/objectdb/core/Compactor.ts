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

interface Running {
  replacement: Replacement;
  writer: SnapshotWriter;
  tables: Table[];
  /** Journal frames appended since the snapshot began; they follow it in the new file. */
  tail: string[];
  snapshotFrames: number;
  snapshotSize: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

const frameSize = (frame: string | StoredFrame) =>
  typeof frame === 'string' ? frame.length : frame.size;

function raiseLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * Rewrites a file as one snapshot of its objects, beside the file, while commits go on being
 * appended to it. The snapshot holds the state at its start; the frames appended meanwhile are
 * copied after it, and the new file is swapped in whole.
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
    this.running?.tail.push(frame);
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
        if (!this.advance(running, STEP_SIZE)) schedule();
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
    // Even taking the state of the tables is left out of the write that made it due.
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
    running.replacement.abort();
  }

  /** Counts as running only once the replacement exists and the tables are captured. */
  private begin(): Running {
    const { source } = this;
    const replacement = source.file.beginReplacement();
    const tables: Table[] = [];
    try {
      const images = source.tables().map((table) => {
        const image = table.capture();
        tables.push(table);
        return image;
      });
      const writer = snapshotWriter(
        source.header(),
        images,
        source.sequence(),
        source.acknowledged(),
        source.pending(),
      );
      const running: Running = {
        replacement,
        writer,
        tables,
        tail: [],
        snapshotFrames: 0,
        snapshotSize: 0,
        timer: undefined,
      };
      this.running = running;
      return running;
    } catch (error) {
      for (const table of tables) table.release();
      replacement.abort();
      throw error;
    }
  }

  /** Writes about budget characters; answers true once the new file is in place. */
  private advance(running: Running, budget: number): boolean {
    let written = 0;
    while (written < budget) {
      const next = running.writer.frames.next();
      if (next.done) {
        this.finish(running);
        return true;
      }
      if (next.value === null) {
        if (budget === Infinity) continue;
        return false;
      }
      running.replacement.write(next.value);
      running.snapshotFrames += 1;
      running.snapshotSize += frameSize(next.value);
      written += frameSize(next.value);
    }
    return false;
  }

  private finish(running: Running): void {
    let journalSize = 0;
    for (const frame of running.tail) {
      running.replacement.write(frame);
      journalSize += frame.length;
    }
    const frames = running.replacement.commit();
    this.running = undefined;
    running.writer.adopt(frames.slice(0, running.snapshotFrames));
    this.source.compacted(running.snapshotSize, journalSize);
  }
}
