// The sync service: members' phones mirror the synced chat file through it.
export { SyncService, SyncPortInUseError, type SyncServiceOptions } from './server/syncService';
export {
  openDatabase,
  PgliteDatabase,
  PostgresDatabase,
  type SqlDatabase,
} from './storage/database';
export { syncSettings, SYNC_PORT_SETTING, DEFAULT_SYNC_PORT, type SyncSettings } from './settings';
export { MemberTokens, type TokenSettings } from './identity/memberTokens';
export * from '../../src/platform/devicesync/protocol';
