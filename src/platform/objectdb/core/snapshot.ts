import { encodeFrame, frameOf } from '../storage/frames';
import type { ChangeRecord, FileHeader } from '../storage/journal';
import type { StoredFrame } from '../storage/StorageEngine';
import type { StoredRecord, StoredValue } from '../values';
import {
  parseChunk,
  SLOT_MASK,
  SLOT_SHIFT,
  type Chunk,
  type TableDirectory,
  type TableImage,
} from './Table';

/** Rows per chunk frame: small enough that reading one object parses little. */
export const ROWS_PER_CHUNK = 500;

/** One chunk of the new snapshot: an old chunk copied as it is, or rows written afresh. */
type PlannedChunk = { copy: Chunk } | { entries: number[] };

interface TablePlan {
  image: TableImage;
  directory: TableDirectory;
  slots: Int32Array;
  chunks: PlannedChunk[];
}

/**
 * Lays out one table: chunks whose rows are all unchanged are kept whole; the other rows are
 * grouped by the first indexed property (a chat's messages sit together, so one room's screen
 * parses few chunks), in insertion order within a group.
 */
function planTable(image: TableImage): TablePlan {
  const { keys, refs, values, chunks } = image;
  const live = new Int32Array(chunks.length);
  for (const ref of refs) if (typeof ref === 'number') live[ref >> SLOT_SHIFT] += 1;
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
  refs.forEach((ref, i) => {
    if (typeof ref === 'number' && kept[ref >> SLOT_SHIFT]) {
      slots[i] = (newIdOf[ref >> SLOT_SHIFT] << SLOT_SHIFT) | (ref & SLOT_MASK);
      return;
    }
    const value = cluster?.[i];
    let group = groups.get(value);
    if (!group) {
      group = [];
      groups.set(value, group);
    }
    group.push(i);
  });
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
  }
  close();
  const index: TableDirectory['index'] = {};
  for (const [property, column] of values) {
    const postings = new Map<StoredValue, number[]>();
    column.forEach((value, i) => {
      if (value === undefined) return;
      const positions = postings.get(value);
      if (positions) positions.push(i);
      else postings.set(value, [i]);
    });
    index[property] = [...postings];
  }
  const directory: TableDirectory = {
    kind: 'table',
    type: image.table.name,
    keys,
    slots: Array.from(slots),
    chunks: planned.length,
    index,
  };
  return { image, directory, slots, chunks: planned };
}

/** The snapshot being written, table by table, then the records still to upload and the end mark. */
export interface SnapshotWriter {
  /**
   * Yields each frame to write, and null after a piece of work that wrote none (laying out
   * a table), so the work can be spread over several turns.
   */
  frames: Generator<string | StoredFrame | null, void, void>;
  /** Once every frame is written and the file swapped: hands the new chunks to the tables. */
  adopt(written: readonly StoredFrame[]): void;
}

export function snapshotWriter(
  header: FileHeader,
  images: readonly TableImage[],
  sequence: number,
  acknowledged: number,
  pending: readonly ChangeRecord[],
): SnapshotWriter {
  const plans: TablePlan[] = [];
  // Where each table's chunk frames sit among the written frames.
  const firstChunk: number[] = [];
  function* frames(): Generator<string | StoredFrame | null, void, void> {
    let position = 0;
    yield encodeFrame(header);
    position += 1;
    for (const image of images) {
      const plan = planTable(image);
      plans.push(plan);
      yield null;
      if (plan.image.keys.length === 0) {
        firstChunk.push(-1);
        continue;
      }
      yield encodeFrame(plan.directory);
      position += 1;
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
    adopt(written) {
      plans.forEach((plan, t) => {
        const chunks: Chunk[] = plan.chunks.map((planned, c) => ({
          frame: written[firstChunk[t] + c],
          count: 'copy' in planned ? planned.copy.count : planned.entries.length,
          rows: 'copy' in planned ? planned.copy.rows : undefined,
        }));
        plan.image.table.adopt(plan.image, plan.slots, chunks);
      });
    },
  };
}
