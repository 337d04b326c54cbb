import type { DatabaseConfig, ObjectDatabase } from '../objectdb';
import type { IdentityTokenSource, SyncApp, SyncConfiguration } from './DeviceSync';

/** Where the app gets its device-sync app handle and opens synced files. */
export interface DeviceSyncPlatform {
  /** The app handle of this id (one per id and process). */
  app(id: string, tokens: IdentityTokenSource): SyncApp;
  /** Opens the user's synced file with its session, as the open behaviours say. */
  open(config: DatabaseConfig, sync: SyncConfiguration): Promise<ObjectDatabase>;
}
