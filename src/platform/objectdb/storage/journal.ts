import { StorageError } from '../errors';
import type { StoredRecord, StoredValue } from '../values';
import { decodeFrame, encodeFrame } from './frames';
import type { StorageFile } from './StorageEngine';

/** Where a committed transaction came from: local writes are uploaded, remote ones are not. */
export type ChangeOrigin = 'local' | 'remote';

/** One object's change in a committed transaction, in stored form (links as primary keys). */
export type Change =
  | { kind: 'insert'; type: string; key: string; values: StoredRecord }
  /** Only the properties that changed; null means the property was cleared. */
  | { kind: 'update'; type: string; key: string; values: Record<string, StoredValue> }
  | { kind: 'delete'; type: string; key: string };

/** The ordered record of one committed transaction. */
export interface ChangeRecord {
  sequence: number;
  origin: ChangeOrigin;
  changes: Change[];
}

export interface FileHeader {
  kind: 'header';
  format: 1;
  schemaVersion: number;
  schema: string;
}

type Frame =
  | FileHeader
  | { kind: 'objects'; type: string; rows: Array<[string, StoredRecord]> }
  | { kind: 'pending'; record: ChangeRecord }
  | { kind: 'snapshot'; sequence: number; acknowledged: number }
  | { kind: 'commit'; record: ChangeRecord }
  | { kind: 'ack'; sequence: number };

export type TableRows = Map<string, Map<string, StoredRecord>>;

export interface LoadedFile {
  /** Undefined for a new, empty file. */
  header: FileHeader | undefined;
  tables: TableRows;
  sequence: number;
  acknowledged: number;
  /** Local change records after the acknowledged one (kept only when asked for). */
  pending: ChangeRecord[];
  /** The last frame was cut short by a crash and has been left out. */
  tornTail: boolean;
  /** Characters of commit frames since the last snapshot, to decide when to compact. */
  journalSize: number;
  snapshotSize: number;
}

const ROWS_PER_FRAME = 2000;

function applyChange(tables: TableRows, change: Change): void {
  let rows = tables.get(change.type);
  if (!rows) {
    rows = new Map();
    tables.set(change.type, rows);
  }
  if (change.kind === 'insert') {
    rows.set(change.key, change.values);
  } else if (change.kind === 'delete') {
    rows.delete(change.key);
  } else {
    const row = { ...rows.get(change.key) };
    for (const [property, value] of Object.entries(change.values)) {
      if (value === null) delete row[property];
      else row[property] = value;
    }
    rows.set(change.key, row);
  }
}

/** Reads a file's frames back into tables; a torn last frame is left out, damage elsewhere throws. */
export function loadFile(file: StorageFile, path: string, keepPending: boolean): LoadedFile {
  const raw = file.readFrames();
  const loaded: LoadedFile = {
    header: undefined,
    tables: new Map(),
    sequence: 0,
    acknowledged: 0,
    pending: [],
    tornTail: false,
    journalSize: 0,
    snapshotSize: 0,
  };
  raw.forEach((text, i) => {
    const frame = decodeFrame(text) as Frame | undefined;
    if (!frame || typeof frame !== 'object') {
      if (i === raw.length - 1) {
        loaded.tornTail = true;
        return;
      }
      throw new StorageError(
        `"${path}" is damaged at frame ${i + 1} of ${raw.length}; it was left as it is`,
      );
    }
    if (i === 0 && frame.kind !== 'header') {
      throw new StorageError(`"${path}" is not an object database file; it was left as it is`);
    }
    switch (frame.kind) {
      case 'header':
        loaded.header = frame;
        loaded.snapshotSize += text.length;
        break;
      case 'objects': {
        const rows = loaded.tables.get(frame.type) ?? new Map<string, StoredRecord>();
        for (const [key, row] of frame.rows) rows.set(key, row);
        loaded.tables.set(frame.type, rows);
        loaded.snapshotSize += text.length;
        break;
      }
      case 'pending':
        if (keepPending) loaded.pending.push(frame.record);
        loaded.snapshotSize += text.length;
        break;
      case 'snapshot':
        loaded.sequence = frame.sequence;
        loaded.acknowledged = frame.acknowledged;
        loaded.snapshotSize += text.length;
        break;
      case 'commit':
        for (const change of frame.record.changes) applyChange(loaded.tables, change);
        loaded.sequence = frame.record.sequence;
        if (keepPending && frame.record.origin === 'local') loaded.pending.push(frame.record);
        loaded.journalSize += text.length;
        break;
      case 'ack':
        loaded.acknowledged = Math.max(loaded.acknowledged, frame.sequence);
        loaded.pending = loaded.pending.filter((record) => record.sequence > loaded.acknowledged);
        loaded.journalSize += text.length;
        break;
    }
  });
  return loaded;
}

export function headerFor(schemaVersion: number, schema: string): FileHeader {
  return { kind: 'header', format: 1, schemaVersion, schema };
}

/** The frames of a compacted file: header, every object, the records still to upload, the end mark. */
export function snapshotFrames(
  header: FileHeader,
  tables: Iterable<[string, Iterable<[string, StoredRecord]>]>,
  sequence: number,
  acknowledged: number,
  pending: readonly ChangeRecord[],
): string[] {
  const frames = [encodeFrame(header)];
  for (const [type, rows] of tables) {
    let chunk: Array<[string, StoredRecord]> = [];
    for (const entry of rows) {
      chunk.push(entry);
      if (chunk.length === ROWS_PER_FRAME) {
        frames.push(encodeFrame({ kind: 'objects', type, rows: chunk }));
        chunk = [];
      }
    }
    if (chunk.length > 0) frames.push(encodeFrame({ kind: 'objects', type, rows: chunk }));
  }
  for (const record of pending) frames.push(encodeFrame({ kind: 'pending', record }));
  frames.push(encodeFrame({ kind: 'snapshot', sequence, acknowledged }));
  return frames;
}

export function commitFrame(record: ChangeRecord): string {
  return encodeFrame({ kind: 'commit', record });
}

export function ackFrame(sequence: number): string {
  return encodeFrame({ kind: 'ack', sequence });
}
