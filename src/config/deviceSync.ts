import { readNumberSetting, readSetting } from './settings';

/** The sync service that mirrors the synced chat file. */
export interface DeviceSyncSettings {
  /** The application id the client names itself by. */
  appId: string;
  /** WebSocket address of the sync service, with its path. */
  url: string;
  /** How long a connection attempt may take before it counts as failed. */
  connectTimeoutMs: number;
}

/** Read at every call, so a changed setting source takes effect at once. */
export function deviceSyncSettings(): DeviceSyncSettings {
  return {
    appId: readSetting('DEVICE_SYNC_APP_ID', 'korvel-local'),
    url: readSetting('SYNC_URL', 'ws://127.0.0.1:4043/sync'),
    connectTimeoutMs: readNumberSetting('SYNC_CONNECT_TIMEOUT_MS', 15_000),
  };
}
