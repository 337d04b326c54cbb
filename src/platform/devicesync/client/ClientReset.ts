// A client reset: the file keeps a copy of itself for the app's callbacks, takes a new client
// id and downloads afresh; once the fresh download is applied, the queue goes up again.
import {
  MemoryStorage,
  openDatabase,
  type DatabaseConfig,
  type ObjectDatabase,
} from '../../objectdb';
import { DeviceSyncError, type ClientResetOptions } from '../DeviceSync';
import type { SyncStateFile } from '../syncState';
import type { UploadQueue } from './UploadQueue';

export interface ClientResetSetup {
  database: ObjectDatabase;
  config: DatabaseConfig;
  state: SyncStateFile;
  callbacks: ClientResetOptions | undefined;
  newClientId: () => string;
  report: (error: DeviceSyncError) => void;
  uploads: UploadQueue;
}

export class ClientReset {
  private active = false;
  private before: ObjectDatabase | undefined;

  constructor(private readonly setup: ClientResetSetup) {}

  /** Between the server's demand and the fresh download applied. */
  get resetting(): boolean {
    return this.active;
  }

  begin(): void {
    if (this.active) return;
    this.active = true;
    const { database, config, state, callbacks } = this.setup;
    const before = openDatabase({
      ...config,
      path: `${database.path}.before-reset`,
      storage: new MemoryStorage(),
    });
    before.write(() => before.applyStoredChanges(database.exportStored()), { origin: 'remote' });
    this.before = before;
    try {
      callbacks?.onBefore?.(before);
    } catch {
      // The app's step reports its own failures.
    }
    this.setup.report(
      new DeviceSyncError('ClientReset', 'the file is downloaded afresh', 'RESET_REQUIRED'),
    );
    state.save({
      clientId: this.setup.newClientId(),
      checkpoint: null,
      held: { version: 0, subscriptions: [] },
      resumeAfter: undefined,
    });
    this.setup.uploads.forgetAcknowledged();
  }

  /** The fresh download is applied. */
  end(): void {
    this.active = false;
    const before = this.before;
    this.before = undefined;
    this.setup.uploads.flush();
    if (!before) return;
    const after = this.setup.callbacks?.onAfter;
    Promise.resolve()
      .then(() => after?.(before, this.setup.database))
      .catch(() => undefined)
      .finally(() => before.close());
  }
}
