// The backend's write-ahead journal: every change it acknowledges is appended to a file and
// flushed to the disk before the answer goes out, and folded into the data file at each save.
// A backend killed between saves loses nothing it answered for.
import { closeSync, fsyncSync, ftruncateSync, openSync, readFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';

export const JOURNAL_FILE_NAME = 'backend.journal';

export type JournalEntry =
  | { part: 'records'; op: 'put'; type: string; record: { id: string } & Record<string, unknown> }
  | { part: 'records'; op: 'remove'; type: string; id: string }
  /** An object as the storage's dump holds it: its body as base64. */
  | {
      part: 'storage';
      object: { bucket: string; key: string; body: string } & Record<string, unknown>;
    }
  /** The user pool whole: it is small, and changes only at sign-ups and sign-ins. */
  | { part: 'identity'; dump: unknown }
  | { part: 'uploaders'; bucket: string; key: string; member: string };

export class Journal {
  readonly path: string;
  private pending: string[] = [];
  private fd: number | undefined;

  constructor(folder: string) {
    this.path = join(folder, JOURNAL_FILE_NAME);
  }

  append(entry: JournalEntry): void {
    this.pending.push(`${JSON.stringify(entry)}\n`);
  }

  /** Writes what was appended and waits for the disk; the caller answers after it. */
  flush(): void {
    if (this.pending.length === 0) return;
    this.fd ??= openSync(this.path, 'a');
    writeSync(this.fd, this.pending.join(''));
    fsyncSync(this.fd);
    this.pending = [];
  }

  /**
   * The entries on the disk, oldest first. A last line cut short by a kill was never flushed
   * whole, so never answered for: it is left out.
   */
  read(): JournalEntry[] {
    let text: string;
    try {
      text = readFileSync(this.path, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
      throw error;
    }
    const entries: JournalEntry[] = [];
    for (const line of text.split('\n')) {
      if (line === '') continue;
      try {
        entries.push(JSON.parse(line) as JournalEntry);
      } catch {
        break;
      }
    }
    return entries;
  }

  /** Empties the journal once its entries are in a saved data file. */
  clear(): void {
    this.pending = [];
    this.fd ??= openSync(this.path, 'a');
    ftruncateSync(this.fd, 0);
    fsyncSync(this.fd);
  }

  close(): void {
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
  }
}
