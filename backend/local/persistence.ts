import { closeSync, fsyncSync, mkdirSync, openSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { removeFiles, syncFolder } from './storage/bodyFiles';
import { PiecesError, readJsonInPieces, writeJsonInPieces } from './snapshotText';

/** Everything the local backend keeps between runs, by part ("records", later more). */
export interface BackendSnapshot {
  format: 1;
  savedAt: string;
  parts: Record<string, unknown>;
}

/**
 * A data file that exists but cannot be read back: the start stops, the file stays as it is.
 * The message names the file at fault and the remedy that loses least.
 */
export class DataFileError extends Error {
  constructor(
    readonly path: string,
    reason: string,
    remedy = 'Move it away or start with --fresh: both start from the seed and lose everything saved.',
  ) {
    super(`The data file ${path} cannot be loaded (${reason}). It was left unchanged. ${remedy}`);
    this.name = 'DataFileError';
  }
}

export const DATA_FILE_NAME = 'backend.json';

/** The backend's saved state in its data folder, written whole or not at all. */
export class DataFile {
  readonly path: string;

  constructor(readonly folder: string) {
    this.path = join(folder, DATA_FILE_NAME);
  }

  /** The saved snapshot; undefined when there is none yet. Throws `DataFileError`. */
  load(): BackendSnapshot | undefined {
    let parsed: unknown;
    try {
      parsed = readJsonInPieces(this.path);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      if (error instanceof PiecesError)
        throw new DataFileError(this.path, `it is not valid JSON: ${error.message}`);
      throw new DataFileError(this.path, (error as Error).message);
    }
    const snapshot = parsed as Partial<BackendSnapshot> | null;
    if (snapshot?.format !== 1 || typeof snapshot.parts !== 'object' || snapshot.parts === null) {
      throw new DataFileError(this.path, 'it is not a backend snapshot of format 1');
    }
    return snapshot as BackendSnapshot;
  }

  /**
   * Writes beside the file and waits for the disk, then renames and waits again, so an
   * interrupted save leaves the last good one, and a finished one outlasts a power cut. The
   * text goes a piece at a time: no store is too large to be one string.
   */
  save(snapshot: BackendSnapshot): void {
    mkdirSync(this.folder, { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    try {
      const fd = openSync(temporary, 'w');
      try {
        writeJsonInPieces(fd, snapshot);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temporary, this.path);
      syncFolder(this.folder);
    } catch (error) {
      rmSync(temporary, { force: true });
      throw error;
    }
  }

  /** Removes what saves of processes killed mid-way left beside the file (never the live one's). */
  removeStaleTemporaries(): void {
    const ours = `${DATA_FILE_NAME}.${process.pid}.tmp`;
    removeFiles(this.folder, (name) => STALE_TEMPORARY.test(name) && name !== ours);
  }
}

const STALE_TEMPORARY = new RegExp(`^${DATA_FILE_NAME.replace('.', '\\.')}\\.\\d+\\.tmp$`);
