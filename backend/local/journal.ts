// The backend's write-ahead journal: every change it makes is written to a file as it is made,
// and the file is flushed to the disk before the answer goes out; the journal is folded into
// the data file at each save. A backend killed between saves loses nothing it answered for.
import {
  closeSync,
  fstatSync,
  fsyncSync,
  ftruncateSync,
  openSync,
  readSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';

export const JOURNAL_FILE_NAME = 'backend.journal';

/** One change of a kept part, as the part gave it (see `PersistentPart.onChange`). */
export interface PartChange {
  part: string;
  change: unknown;
}

/** The lines that journals written before the parts gave their own changes hold. */
export type LegacyEntry =
  | { part: 'records'; op: 'put'; type: string; record: { id: string } & Record<string, unknown> }
  | { part: 'records'; op: 'remove'; type: string; id: string }
  | { part: 'storage'; object: { bucket: string; key: string } & Record<string, unknown> }
  | { part: 'identity'; dump: unknown }
  | { part: 'uploaders'; bucket: string; key: string; member: string };

export type JournalEntry = PartChange | LegacyEntry;

/** A line in the journal that cannot be read; nothing was replayed or changed. */
export class JournalDamageError extends Error {
  constructor(
    readonly path: string,
    readonly line: number,
    reason: string,
  ) {
    super(
      `The journal ${path} is damaged at line ${line} (${reason}). Nothing was loaded or changed. ` +
        `Start with --skip-damaged-lines to keep every other change it holds and lose only ` +
        `what that line held.`,
    );
    this.name = 'JournalDamageError';
  }
}

/** What a read found: the entries, and the lines left out as damaged (when asked to skip them). */
export interface JournalRead {
  /** Each entry with its line number, from 1. */
  entries: Array<{ line: number; entry: JournalEntry }>;
  skipped: number[];
}

/** Lines longer than this are damage: no change the backend writes comes near it. */
const MAX_LINE_BYTES = 64 * 2 ** 20;
const CHUNK_BYTES = 2 ** 20;

export class Journal {
  readonly path: string;
  private fd: number | undefined;
  private unsynced = false;
  private syncSoon: ReturnType<typeof setImmediate> | undefined;
  private bytes = 0;
  /** Where the last whole line read ended; a torn tail past it is cut before appending. */
  private wholeBytes: number | undefined;
  private larger: { bytes: number; then: () => void; told: boolean } | undefined;

  constructor(folder: string) {
    this.path = join(folder, JOURNAL_FILE_NAME);
  }

  /** Bytes in the journal now. */
  get size(): number {
    return this.bytes;
  }

  /**
   * Writes the entry at once, so a kill of the process loses nothing; the disk is asked to keep
   * it by `flush`, before the answer, or on the next turn of the event loop at the latest.
   */
  append(entry: JournalEntry): void {
    const fd = this.open();
    const line = Buffer.from(`${JSON.stringify(entry)}\n`);
    writeSync(fd, line);
    this.bytes += line.length;
    this.unsynced = true;
    this.syncSoon ??= setImmediate(() => this.flush());
    const larger = this.larger;
    if (larger && !larger.told && this.bytes > larger.bytes) {
      larger.told = true;
      setImmediate(larger.then);
    }
  }

  /**
   * Calls `then`, on the next turn, once the journal has grown past `bytes`; again only after
   * it has been emptied.
   */
  whenLarger(bytes: number, then: () => void): void {
    this.larger = { bytes, then, told: false };
  }

  /** Waits for the disk to hold every entry appended; the caller answers after it. */
  flush(): void {
    if (this.syncSoon) clearImmediate(this.syncSoon);
    this.syncSoon = undefined;
    if (!this.unsynced || this.fd === undefined) return;
    fsyncSync(this.fd);
    this.unsynced = false;
  }

  /**
   * The entries on the disk, oldest first, read line by line. A last line cut short by a kill
   * was never written whole, so never answered for: it is left out (and cut before the next
   * append). Any other line that cannot be read throws `JournalDamageError`, unless
   * `skipDamaged`, when it is left out and named in `skipped`.
   */
  read(options: { skipDamaged?: boolean } = {}): JournalRead {
    const read: JournalRead = { entries: [], skipped: [] };
    let fd: number;
    try {
      fd = openSync(this.path, 'r');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
        this.wholeBytes = 0;
        return read;
      }
      throw error;
    }
    try {
      let number = 0;
      this.wholeBytes = eachLine(fd, (line) => {
        number += 1;
        const entry = parseEntry(line);
        if (typeof entry !== 'string') read.entries.push({ line: number, entry });
        else if (options.skipDamaged) read.skipped.push(number);
        else throw new JournalDamageError(this.path, number, entry);
      });
    } finally {
      closeSync(fd);
    }
    return read;
  }

  /** Empties the journal once its entries are in a saved data file. */
  clear(): void {
    const fd = this.open();
    ftruncateSync(fd, 0);
    fsyncSync(fd);
    this.bytes = 0;
    this.unsynced = false;
    if (this.larger) this.larger.told = false;
  }

  close(): void {
    this.flush();
    if (this.fd !== undefined) closeSync(this.fd);
    this.fd = undefined;
  }

  private open(): number {
    if (this.fd !== undefined) return this.fd;
    const fd = openSync(this.path, 'a');
    const size = fstatSync(fd).size;
    // A torn last line would join the next entry into one damaged line.
    if (this.wholeBytes !== undefined && this.wholeBytes < size) ftruncateSync(fd, this.wholeBytes);
    this.bytes = Math.min(size, this.wholeBytes ?? size);
    this.fd = fd;
    return fd;
  }
}

/** An entry, or why the line is none; an over-long line comes as its length. */
function parseEntry(line: Buffer | number): JournalEntry | string {
  if (typeof line === 'number') return `a line of ${line} bytes`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(line.toString('utf8'));
  } catch {
    return 'not JSON';
  }
  const part = (parsed as Partial<JournalEntry> | null)?.part;
  return typeof part === 'string' ? (parsed as JournalEntry) : 'not a journal entry';
}

/**
 * Calls `onLine` with every line ended by a newline, read in chunks, so no journal is ever one
 * string; a line longer than the limit comes as its length alone. Answers the offset just past
 * the last whole line.
 */
export function eachLine(
  fd: number,
  onLine: (line: Buffer | number) => void,
  maxLineBytes = MAX_LINE_BYTES,
): number {
  const chunk = Buffer.alloc(CHUNK_BYTES);
  let pending: Buffer[] = [];
  let pendingBytes = 0;
  let position = 0;
  let whole = 0;
  for (;;) {
    const read = readSync(fd, chunk, 0, CHUNK_BYTES, position);
    if (read === 0) return whole;
    let start = 0;
    for (let end = chunk.indexOf(10); end !== -1 && end < read; end = chunk.indexOf(10, start)) {
      const bytes = pendingBytes + end - start;
      if (bytes > maxLineBytes) onLine(bytes);
      else if (bytes > 0) onLine(Buffer.concat([...pending, chunk.subarray(start, end)]));
      pending = [];
      pendingBytes = 0;
      whole = position + end + 1;
      start = end + 1;
    }
    pendingBytes += read - start;
    if (pendingBytes <= maxLineBytes) pending.push(Buffer.from(chunk.subarray(start, read)));
    else pending = [];
    position += read;
  }
}
