import { StorageError } from '../errors';
import { Table, type TableDirectory } from '../core/Table';
import type { Schema } from '../schema';
import type { StoredRecord, StoredValue } from '../values';
import { encodeFrame, frameBody } from './frames';
import type { StoredFrame } from './StorageEngine';

/** Where a committed transaction came from: local writes are uploaded, remote ones are not. */
export type ChangeOrigin = 'local' | 'remote';

/** One object's change in a committed transaction, in stored form (links as primary keys). */
export type Change =
  | { kind: 'insert'; type: string; key: string; values: StoredRecord }
  /** Only the properties that changed; null means the property was cleared. */
  | {
      kind: 'update';
      type: string;
      key: string;
      values: Record<string, StoredValue>;
      /**
       * The values before the transaction of the changed lists of scalars, dictionaries,
       * embedded objects and texts (null: unset), so that a sync layer can send their part changes.
       */
      before?: Record<string, StoredValue>;
    }
  | { kind: 'delete'; type: string; key: string };

/** The ordered record of one committed transaction. */
export interface ChangeRecord {
  sequence: number;
  origin: ChangeOrigin;
  changes: Change[];
}

export const FORMAT = 2;

export interface FileHeader {
  kind: 'header';
  format: typeof FORMAT;
  schemaVersion: number;
  schema: string;
}

type Frame =
  | FileHeader
  | TableDirectory
  | { kind: 'pending'; record: ChangeRecord }
  | { kind: 'snapshot'; sequence: number; acknowledged: number }
  /** `rewrite`: the commit deleted objects that must not outlive it in the file. */
  | { kind: 'commit'; record: ChangeRecord; rewrite?: true }
  | { kind: 'ack'; sequence: number };

export interface LoadedFile {
  /** Undefined for a new, empty file. */
  header: FileHeader | undefined;
  /** A table for every top-level type of the schema, and for each type the file has beside. */
  tables: Map<string, Table>;
  sequence: number;
  acknowledged: number;
  /** Local change records after the acknowledged one (kept only when asked for). */
  pending: ChangeRecord[];
  /** Frames to keep: fewer than the file holds when its last frame was cut short by a crash. */
  whole: number;
  tornTail: boolean;
  /** Characters of journal frames since the last snapshot, to decide when to compact. */
  journalSize: number;
  snapshotSize: number;
  /** A commit since the snapshot owes the file a rewrite that a crash or a full disk stopped. */
  rewriteOwed: boolean;
}

function tableFor(tables: Map<string, Table>, type: string): Table {
  let table = tables.get(type);
  if (!table) {
    table = new Table(type, undefined);
    tables.set(type, table);
  }
  return table;
}

function applyChange(tables: Map<string, Table>, change: Change): void {
  const table = tableFor(tables, change.type);
  if (change.kind === 'insert') {
    table.set(change.key, change.values);
  } else if (change.kind === 'delete') {
    table.remove(change.key);
  } else {
    const row = { ...table.get(change.key) };
    for (const [property, value] of Object.entries(change.values)) {
      if (value === null) delete row[property];
      else row[property] = value;
    }
    table.set(change.key, row);
  }
}

const left = 'it was left as it is';

/**
 * Reads a file's frames into tables. Only a last frame cut short is taken for a torn write
 * and left out; any other frame that fails its checksum, and a snapshot without its end mark,
 * is damage and stops the open.
 */
export function loadFile(
  frames: readonly StoredFrame[],
  path: string,
  schema: Schema,
  keepPending: boolean,
): LoadedFile {
  const tornTail = frames.length > 0 && frames[frames.length - 1].torn;
  const whole = tornTail ? frames.length - 1 : frames.length;
  const tables = new Map<string, Table>();
  for (const type of schema.types.values())
    if (!type.embedded) tables.set(type.name, new Table(type.name, type));
  const loaded: LoadedFile = {
    header: undefined,
    tables,
    sequence: 0,
    acknowledged: 0,
    pending: [],
    whole,
    tornTail,
    journalSize: 0,
    snapshotSize: 0,
    rewriteOwed: false,
  };
  if (frames.length === 0) return loaded;
  const damaged = (i: number) =>
    new StorageError(`"${path}" is damaged at frame ${i + 1} of ${frames.length}; ${left}`);
  const read = (i: number): Frame => {
    if (i >= whole || !frames[i].intact) throw damaged(i);
    try {
      return JSON.parse(frameBody(frames[i].text())) as Frame;
    } catch {
      throw damaged(i);
    }
  };

  const header = whole > 0 && frames[0].intact ? read(0) : undefined;
  if (header?.kind !== 'header' || header.format !== FORMAT)
    throw new StorageError(`"${path}" is not an object database file; ${left}`);
  loaded.header = header;
  loaded.snapshotSize += frames[0].size;

  let i = 1;
  let ended = false;
  while (!ended && i < whole) {
    const frame = read(i);
    loaded.snapshotSize += frames[i].size;
    i += 1;
    switch (frame.kind) {
      case 'table': {
        const chunks = frames.slice(i, i + frame.chunks);
        chunks.forEach((chunk, c) => {
          if (!chunk.intact || i + c >= whole) throw damaged(i + c);
          loaded.snapshotSize += chunk.size;
        });
        if (chunks.length < frame.chunks) break;
        tableFor(tables, frame.type).loadSnapshot(frame, chunks);
        i += frame.chunks;
        break;
      }
      case 'pending':
        if (keepPending) loaded.pending.push(frame.record);
        break;
      case 'snapshot':
        loaded.sequence = frame.sequence;
        loaded.acknowledged = frame.acknowledged;
        ended = true;
        break;
      default:
        throw damaged(i - 1);
    }
  }
  // The snapshot is written whole before the file takes its place; one cut short is damage.
  if (!ended)
    throw new StorageError(`"${path}" is damaged: its snapshot ends without its end mark; ${left}`);

  for (; i < whole; i += 1) {
    const frame = read(i);
    loaded.journalSize += frames[i].size;
    if (frame.kind === 'commit') {
      for (const change of frame.record.changes) applyChange(tables, change);
      loaded.sequence = frame.record.sequence;
      if (frame.rewrite === true) loaded.rewriteOwed = true;
      if (keepPending && frame.record.origin === 'local') loaded.pending.push(frame.record);
    } else if (frame.kind === 'ack') {
      loaded.acknowledged = Math.max(loaded.acknowledged, frame.sequence);
      loaded.pending = loaded.pending.filter((record) => record.sequence > loaded.acknowledged);
    } else {
      throw damaged(i);
    }
  }
  return loaded;
}

export function headerFor(schemaVersion: number, schema: string): FileHeader {
  return { kind: 'header', format: FORMAT, schemaVersion, schema };
}

/** A commit; `rewrite` records in the file itself that the file must be rewritten after it. */
export function commitFrame(record: ChangeRecord, rewrite = false): string {
  return encodeFrame(
    rewrite ? { kind: 'commit', record, rewrite: true } : { kind: 'commit', record },
  );
}

export function ackFrame(sequence: number): string {
  return encodeFrame({ kind: 'ack', sequence });
}
