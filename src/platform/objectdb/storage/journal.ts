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

/**
 * The format files are written in. Format 2 held a table's whole directory in one frame;
 * format 3 splits it over a head and parts. Files of format 2 are read, and written in
 * format 3 at their next compaction (appends are the same in both).
 */
export const FORMAT = 3;
const READ_FORMATS: readonly number[] = [2, FORMAT];

export interface FileHeader {
  kind: 'header';
  format: number;
  schemaVersion: number;
  schema: string;
}

/** Format 3: a table's directory begins with its head, followed by its parts, then its chunks. */
export interface TableHead {
  kind: 'table';
  type: string;
  /** Keys in all parts. */
  count: number;
  parts: number;
  chunks: number;
}

/** Some keys of a table's directory, in insertion order, with their slots and indexed values. */
export interface DirectoryPart {
  kind: 'keys';
  keys: string[];
  slots: number[];
  /** For each indexed property: each value with the positions (in the whole table) holding it. */
  index: Record<string, Array<[StoredValue, number[]]>>;
}

type Frame =
  | FileHeader
  | TableDirectory
  | TableHead
  | DirectoryPart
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
  if (header?.kind !== 'header' || !READ_FORMATS.includes(header.format))
    throw new StorageError(`"${path}" is not an object database file; ${left}`);
  const split = header.format >= 3;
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
        let directory: TableDirectory;
        if (split) {
          if (!('parts' in frame)) throw damaged(i - 1);
          const parts: DirectoryPart[] = [];
          for (let p = 0; p < frame.parts && i < whole; p += 1, i += 1) {
            const part = read(i);
            if (part.kind !== 'keys') throw damaged(i);
            loaded.snapshotSize += frames[i].size;
            parts.push(part);
          }
          if (parts.length < frame.parts) break;
          directory = joinParts(frame, parts);
          if (directory.keys.length !== frame.count) throw damaged(i - 1);
        } else {
          if (!('keys' in frame)) throw damaged(i - 1);
          directory = frame;
        }
        const chunks = frames.slice(i, i + frame.chunks);
        chunks.forEach((chunk, c) => {
          if (!chunk.intact || i + c >= whole) throw damaged(i + c);
          loaded.snapshotSize += chunk.size;
        });
        if (chunks.length < frame.chunks) break;
        tableFor(tables, frame.type).loadSnapshot(directory, chunks);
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

/** A directory of format 3, its parts joined: the same as format 2 held in one frame. */
function joinParts(head: TableHead, parts: readonly DirectoryPart[]): TableDirectory {
  const keys = ([] as string[]).concat(...parts.map((part) => part.keys));
  const slots = ([] as number[]).concat(...parts.map((part) => part.slots));
  const index: TableDirectory['index'] = {};
  for (const part of parts) {
    for (const [property, postings] of Object.entries(part.index)) {
      const joined = (index[property] ??= []);
      for (const posting of postings) joined.push(posting);
    }
  }
  return { kind: 'table', type: head.type, keys, slots, chunks: head.chunks, index };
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
