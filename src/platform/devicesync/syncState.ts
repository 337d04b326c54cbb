// What a synced file's client keeps beside the file: its client id, the checkpoint of the last
// download it applied, and the subscription sets it holds and wants. Kept in a small file of
// the same storage, so it lives and goes with the synced file. The sets grow with the rooms
// (one subscription each) and are saved whole, so the file is compacted at a small size, and
// a wanted set equal to the held one is kept once.
import { openDatabase, type ObjectDatabase, type StorageEngine } from '../objectdb';
import type { ResumePoint, SubscriptionSet } from './protocol';

export interface SyncStateValues {
  clientId: string;
  /** Null until a first download was applied (a new file). */
  checkpoint: number | null;
  /** The set that the file's data answers. */
  held: SubscriptionSet;
  /** Set while the file answers `held` only up to this point of a download cut short. */
  resumeAfter?: ResumePoint;
  /** The set the app asked for; ahead of `held` until the server has answered it. */
  wanted: SubscriptionSet;
}

const STATE_KEY = 'state';

/** Journal size past which the state file is compacted: it stays about one snapshot. */
export const STATE_COMPACT_AFTER = 16 * 1024;

/** Stored in place of a wanted set that is the held one. */
const SAME_AS_HELD = '';

const SyncStateSchema = {
  name: 'SyncState',
  primaryKey: 'id',
  properties: {
    id: 'text',
    clientId: 'text',
    checkpoint: 'int?',
    held: 'text',
    wanted: 'text',
    resumeAfter: 'text?',
  },
} as const;

const EMPTY_SET: SubscriptionSet = { version: 0, subscriptions: [] };

interface StateRow {
  clientId: string;
  checkpoint?: number;
  held: string;
  wanted: string;
  resumeAfter?: string;
}

export class SyncStateFile {
  private readonly database: ObjectDatabase;
  private current: SyncStateValues;

  constructor(path: string, storage: StorageEngine | undefined, newClientId: () => string) {
    this.database = openDatabase({
      path: `${path}.sync`,
      schemaVersion: 0,
      schema: [SyncStateSchema],
      storage,
      compactAfter: STATE_COMPACT_AFTER,
    });
    const row = this.database.find<StateRow>('SyncState', STATE_KEY);
    if (row) {
      const held = JSON.parse(row.held) as SubscriptionSet;
      this.current = {
        clientId: row.clientId,
        checkpoint: row.checkpoint ?? null,
        held,
        wanted: row.wanted === SAME_AS_HELD ? held : (JSON.parse(row.wanted) as SubscriptionSet),
        ...(row.resumeAfter ? { resumeAfter: JSON.parse(row.resumeAfter) as ResumePoint } : {}),
      };
    } else {
      this.current = {
        clientId: newClientId(),
        checkpoint: null,
        held: EMPTY_SET,
        wanted: EMPTY_SET,
      };
    }
    if (!row) this.save({});
  }

  get values(): Readonly<SyncStateValues> {
    return this.current;
  }

  save(changes: Partial<SyncStateValues>): void {
    this.current = { ...this.current, ...changes };
    const { clientId, checkpoint, held, wanted, resumeAfter } = this.current;
    const heldText = JSON.stringify(held);
    const wantedText = wanted === held ? heldText : JSON.stringify(wanted);
    const stored = this.database.find<StateRow>('SyncState', STATE_KEY);
    const setsChanged =
      stored?.held !== heldText ||
      stored.wanted !== (wantedText === heldText ? SAME_AS_HELD : wantedText);
    this.database.write(() =>
      this.database.upsert('SyncState', {
        id: STATE_KEY,
        clientId,
        checkpoint,
        held: heldText,
        wanted: wantedText === heldText ? SAME_AS_HELD : wantedText,
        resumeAfter: resumeAfter ? JSON.stringify(resumeAfter) : null,
      }),
    );
    // A changed set is as large as the file: the file holds it once, never a journal of them.
    if (!setsChanged) return;
    try {
      this.database.compact();
    } catch {
      // The save is stored in the journal already; the next changed set compacts again.
    }
  }

  close(): void {
    this.database.close();
  }
}
