import { LastSyncedSchema, type LastSyncedRecord } from './schemas/local';
import { CoreManager } from './managers/CoreManager';

let instance: Metadata | undefined;

/** Time stamps of synchronisation in the local file. */
export class Metadata {
  private constructor() {}

  static getInstance(): Metadata {
    instance ??= new Metadata();
    return instance;
  }

  /** Stamps what is tracked ("Message") with the time now, in milliseconds. */
  trackLastSynced(tracked: string): void {
    const { realm } = CoreManager.getInstance();
    const row: LastSyncedRecord = { realmTracked: tracked, timestamp: Date.now() };
    realm.write(() => realm.upsert(LastSyncedSchema, row, 'modified'));
  }
}
