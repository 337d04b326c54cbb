import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Everything the local backend keeps between runs, by part ("records", later more). */
export interface BackendSnapshot {
  format: 1;
  savedAt: string;
  parts: Record<string, unknown>;
}

/** A data file that exists but cannot be read back: the start stops, the file stays as it is. */
export class DataFileError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(
      `The data file ${path} cannot be loaded (${reason}). It was left unchanged; move it away or start with --fresh.`,
    );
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
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw new DataFileError(this.path, (error as Error).message);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new DataFileError(this.path, 'it is not valid JSON');
    }
    const snapshot = parsed as Partial<BackendSnapshot> | null;
    if (snapshot?.format !== 1 || typeof snapshot.parts !== 'object' || snapshot.parts === null) {
      throw new DataFileError(this.path, 'it is not a backend snapshot of format 1');
    }
    return snapshot as BackendSnapshot;
  }

  /** Writes beside the file, then renames, so an interrupted save leaves the last good one. */
  save(snapshot: BackendSnapshot): void {
    mkdirSync(this.folder, { recursive: true });
    const temporary = `${this.path}.${process.pid}.tmp`;
    try {
      writeFileSync(temporary, JSON.stringify(snapshot));
      renameSync(temporary, this.path);
    } catch (error) {
      rmSync(temporary, { force: true });
      throw error;
    }
  }
}
