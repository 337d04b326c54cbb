import type { ObjectDatabase } from '../../../platform/objectdb';
import { syncSessionOf } from '../../../platform/devicesync/openSyncedRealm';

/** Whether the synced file's session is connected right now. */
export function isSyncConnected(db: ObjectDatabase): boolean {
  return syncSessionOf(db)?.isConnected() ?? false;
}
