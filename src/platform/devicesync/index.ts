// Device sync: the synced file mirrored through the sync service, over the object database's
// change records. An app handle logs the member in with their identity token.
import type { DeviceSyncPlatform } from './DeviceSyncPlatform';
import { ServiceDeviceSync } from './ServiceDeviceSync';

export * from './DeviceSync';
export type { DeviceSyncPlatform } from './DeviceSyncPlatform';
export type { MergeRule, MergeRules } from './changeRecords';
export { ServiceDeviceSync, type ServiceDeviceSyncOptions } from './ServiceDeviceSync';
export {
  closeSyncedRealm,
  deleteSyncedFile,
  openSyncedFileAt,
  pauseAllSessions,
  placeOf,
  resumeSessions,
  subscriptionsOf,
  syncSessionOf,
  syncedPath,
} from './openSyncedRealm';
export { ScriptedDeviceSync, ScriptedSyncSession } from './ScriptedDeviceSync';
export { finishOwedRemovals, flushStorage } from './owedRemovals';
export { removeSyncedFile, removeSyncedFileAt } from './syncedFileRemoval';
export { SYNC_PATH } from './protocol';

let instance: DeviceSyncPlatform | undefined;

/** The process-wide device sync, over the configured sync service. */
export function getInstance(): DeviceSyncPlatform {
  if (!instance) instance = new ServiceDeviceSync();
  return instance;
}

/** Installs the process-wide device sync (tests install a scripted one, or one on a test service). */
export function installDeviceSync(next: DeviceSyncPlatform | undefined): void {
  instance = next;
}
