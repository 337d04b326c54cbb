// What a synced file's client keeps beside the file: its client id, the checkpoint of the last
// download it applied, and the subscription sets it holds and wants. Kept in a small file of
// the same storage, so it lives and goes with the synced file.
import { openDatabase, type ObjectDatabase, type StorageEngine } from '../objectdb';
import type { SubscriptionSet } from './protocol';

export interface SyncStateValues {
  clientId: string;
  /** Null until a first download was applied (a new file). */
  checkpoint: number | null;
  /** The set that the file's data answers. */
  held: SubscriptionSet;
  /** The set the app asked for; ahead of `held` until the server has answered it. */
  wanted: SubscriptionSet;
}

const STATE_KEY = 'state';

const SyncStateSchema = {
  name: 'SyncState',
  primaryKey: 'id',
  properties: {
    id: 'text',
    clientId: 'text',
    checkpoint: 'int?',
    held: 'text',
    wanted: 'text',
  },
} as const;

const EMPTY_SET: SubscriptionSet = { version: 0, subscriptions: [] };

interface StateRow {
  clientId: string;
  checkpoint?: number;
  held: string;
  wanted: string;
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
    });
    const row = this.database.find<StateRow>('SyncState', STATE_KEY);
    this.current = row
      ? {
          clientId: row.clientId,
          checkpoint: row.checkpoint ?? null,
          held: JSON.parse(row.held) as SubscriptionSet,
          wanted: JSON.parse(row.wanted) as SubscriptionSet,
        }
      : { clientId: newClientId(), checkpoint: null, held: EMPTY_SET, wanted: EMPTY_SET };
    if (!row) this.save({});
  }

  get values(): Readonly<SyncStateValues> {
    return this.current;
  }

  save(changes: Partial<SyncStateValues>): void {
    this.current = { ...this.current, ...changes };
    const { clientId, checkpoint, held, wanted } = this.current;
    this.database.write(() =>
      this.database.upsert('SyncState', {
        id: STATE_KEY,
        clientId,
        checkpoint,
        held: JSON.stringify(held),
        wanted: JSON.stringify(wanted),
      }),
    );
  }

  close(): void {
    this.database.close();
  }
}
