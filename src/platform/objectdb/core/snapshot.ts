import { encodeFrame, frameOf } from '../storage/frames';
import type { ChangeRecord, DirectoryPart, FileHeader, TableHead } from '../storage/journal';
import type { StoredFrame } from '../storage/StorageEngine';
import type { StoredRecord, StoredValue } from '../values';
import {
  parseChunk,
  SLOT_MASK,
  SLOT_SHIFT,
  type Adoption,
  type Chunk,
  type TableCapture,
  type TableImage,
} from './Table';

/** Rows per chunk frame: small enough that reading one object parses little. */
export const ROWS_PER_CHUNK = 500;

/** One chunk of the new snapshot: an old chunk copied as it is, or rows written afresh. */
type PlannedChunk = { copy: Chunk } | { entries: number[] };

interface TablePlan {
  image: TableImage;
  slots: Int32Array;
  chunks: PlannedChunk[];
}

/** Entries handled between two pauses of a compaction: well under a millisecond of work. */
export const BATCH = 1_024;

/**
 * Lays out one table: chunks whose rows are all unchanged are kept whole; the other rows are
 * grouped by the first indexed property (a chat's messages sit together, so one room's screen
 * parses few chunks), in insertion order within a group. Pauses after every batch.
 */
function* planTable(image: TableImage): Generator<null, TablePlan, void> {
  const { keys, refs, values, chunks } = image;
  const live = new Int32Array(chunks.length);
  for (let i = 0; i < refs.length; i += 1) {
    const ref = refs[i];
    if (typeof ref === 'number') live[ref >> SLOT_SHIFT] += 1;
    if (i % BATCH === BATCH - 1) yield null;
  }
  const kept = chunks.map(
    (chunk, c) => live[c] === chunk.count && chunk.count * 2 >= ROWS_PER_CHUNK,
  );
  const planned: PlannedChunk[] = [];
  const newIdOf = new Int32Array(chunks.length).fill(-1);
  chunks.forEach((chunk, c) => {
    if (!kept[c]) return;
    newIdOf[c] = planned.length;
    planned.push({ copy: chunk });
  });
  const slots = new Int32Array(keys.length);
  const cluster = values.values().next().value as Array<StoredValue | undefined> | undefined;
  const groups = new Map<StoredValue | undefined, number[]>();
  for (let i = 0; i < refs.length; i += 1) {
    if (i % BATCH === BATCH - 1) yield null;
    const ref = refs[i];
    if (typeof ref === 'number' && kept[ref >> SLOT_SHIFT]) {
      slots[i] = (newIdOf[ref >> SLOT_SHIFT] << SLOT_SHIFT) | (ref & SLOT_MASK);
      continue;
    }
    const value = cluster?.[i];
    let group = groups.get(value);
    if (!group) {
      group = [];
      groups.set(value, group);
    }
    group.push(i);
  }
  let current: number[] = [];
  const close = () => {
    if (current.length === 0) return;
    planned.push({ entries: current });
    current = [];
  };
  for (const group of groups.values()) {
    for (const i of group) {
      slots[i] = (planned.length << SLOT_SHIFT) | current.length;
      current.push(i);
      if (current.length === ROWS_PER_CHUNK) close();
    }
    yield null;
  }
  close();
  return { image, slots, chunks: planned };
}

/** Keys per directory part frame: a part is written in one step, well under a millisecond. */
export const KEYS_PER_PART = 4_096;

/**
 * The directory of a table: a head frame, then its keys in parts, each part with the slots of
 * its keys and the indexed values of its rows (value, then the positions holding it). One
 * frame of every key of a large table would hold the event loop for tens of milliseconds.
 */
function* directoryFrames(plan: TablePlan): Generator<string, void, void> {
  const { image, slots } = plan;
  const { keys, values } = image;
  const parts = Math.ceil(keys.length / KEYS_PER_PART);
  const head: TableHead = {
    kind: 'table',
    type: image.table.name,
    count: keys.length,
    parts,
    chunks: plan.chunks.length,
  };
  yield encodeFrame(head);
  for (let part = 0; part < parts; part += 1) {
    const start = part * KEYS_PER_PART;
    const end = Math.min(keys.length, start + KEYS_PER_PART);
    const index: DirectoryPart['index'] = {};
    for (const [property, column] of values) {
      const postings = new Map<StoredValue, number[]>();
      for (let i = start; i < end; i += 1) {
        const value = column[i];
        if (value === undefined) continue;
        const positions = postings.get(value);
        if (positions) positions.push(i);
        else postings.set(value, [i]);
      }
      index[property] = [...postings];
    }
    const body: DirectoryPart = {
      kind: 'keys',
      keys: keys.slice(start, end),
      slots: Array.from(slots.subarray(start, end)),
      index,
    };
    yield encodeFrame(body);
  }
}

/** The snapshot being written, table by table, then the records still to upload and the end mark. */
export interface SnapshotWriter {
  /**
   * Yields each frame to write, and null after a piece of work that wrote none (taking or
   * laying out a table), so the work can be spread over several turns.
   */
  frames: Generator<string | StoredFrame | null, void, void>;
  /** Once every frame is written: lays out the tables' new places, pausing between batches. */
  prepare(): Generator<void, void, void>;
  /** Once the file is swapped: hands the new chunks to the tables, all at once and cheaply. */
  adopt(written: readonly StoredFrame[]): void;
  /** Afterwards: lets go of rows the tables held that the new snapshot holds, in batches. */
  release(): Generator<void, void, void>;
}

export function snapshotWriter(
  header: FileHeader,
  captures: readonly TableCapture[],
  sequence: number,
  acknowledged: number,
  pending: readonly ChangeRecord[],
): SnapshotWriter {
  const plans: TablePlan[] = [];
  const adoptions: Adoption[] = [];
  // Where each table's chunk frames sit among the written frames.
  const firstChunk: number[] = [];
  function* frames(): Generator<string | StoredFrame | null, void, void> {
    let position = 0;
    yield encodeFrame(header);
    position += 1;
    for (const capture of captures) {
      while (!capture.image.table.captureSome(capture, BATCH)) yield null;
    }
    yield null;
    for (const { image } of captures) {
      const plan = yield* planTable(image);
      plans.push(plan);
      yield null;
      if (plan.image.keys.length === 0) {
        firstChunk.push(-1);
        continue;
      }
      for (const frame of directoryFrames(plan)) {
        yield frame;
        position += 1;
      }
      firstChunk.push(position);
      const parsed = new Map<Chunk, StoredRecord[]>();
      const rowOf = (ref: StoredRecord | number): StoredRecord => {
        if (typeof ref !== 'number') return ref;
        const chunk = plan.image.chunks[ref >> SLOT_SHIFT];
        let rows = chunk.rows ?? parsed.get(chunk);
        if (!rows) {
          rows = parseChunk(chunk.frame);
          parsed.set(chunk, rows);
        }
        return rows[ref & SLOT_MASK];
      };
      for (const planned of plan.chunks) {
        if ('copy' in planned) yield planned.copy.frame;
        else yield frameOf(JSON.stringify(planned.entries.map((i) => rowOf(plan.image.refs[i]))));
        position += 1;
      }
    }
    for (const record of pending) yield encodeFrame({ kind: 'pending', record });
    yield encodeFrame({ kind: 'snapshot', sequence, acknowledged });
  }
  return {
    frames: frames(),
    *prepare() {
      for (let t = 0; t < plans.length; t += 1) {
        const capture = captures[t];
        adoptions.push(yield* capture.image.table.prepareAdoption(capture, plans[t].slots, BATCH));
      }
    },
    adopt(written) {
      plans.forEach((plan, t) => {
        const chunks: Chunk[] = plan.chunks.map((planned, c) => ({
          frame: written[firstChunk[t] + c],
          count: 'copy' in planned ? planned.copy.count : planned.entries.length,
          rows: 'copy' in planned ? planned.copy.rows : undefined,
        }));
        plan.image.table.adopt(adoptions[t], chunks);
      });
    },
    *release() {
      for (const capture of captures) yield* capture.image.table.releaseWritten(capture, BATCH);
    },
  };
}
