// The app modules a second member's phone needs in Node, loaded as one graph so the engine
// and the sync client share their session records.
export {
  Credentials,
  ServiceDeviceSync,
  closeSyncedRealm,
  subscriptionsOf,
  syncSessionOf,
} from '../../src/platform/devicesync';
export { MemoryKeyValueStore } from '../../src/platform/keyvalue';
export { MemoryStorage } from '../../src/platform/objectdb';
export { realmSyncConfig } from '../../src/localdb/configurations';
export { MERGE_RULES } from '../../src/localdb/schemas/synced';
export { sendTextMessageService } from '../../src/features/chat/engine/messageSending';
export { transferredOp } from '../../src/features/chat/engine/messageCompletion';
