/*
 * Hands out login handles by app id and opens synced databases through `openSyncedRealm`. Handles
 * live in a map for as long as the instance does, while `open` keeps nothing and calls
 * `deviceSyncSettings` on each call. An address, socket factory or store given in the options wins
 * over the default, but the connect timeout comes from the settings alone.
 */
import { deviceSyncSettings } from '../../config';
import type { RealtimeSocketFactory } from '../backend/RealtimeSocket';
import { createDefaultSocketFactory } from '../backend/defaultRealtimeSocket';
import { getInstance as getKeyValueStore, type KeyValueStore } from '../keyvalue';
import type { DatabaseConfig, ObjectDatabase } from '../objectdb';
import type { IdentityTokenSource, SyncApp, SyncConfiguration } from './DeviceSync';
import type { DeviceSyncPlatform } from './DeviceSyncPlatform';
import { openSyncedRealm } from './openSyncedRealm';
import { MemberSyncApp } from './SyncApp';

export interface ServiceDeviceSyncOptions {
  /** The service's WebSocket address; by default the `KORVEL_SYNC_URL` setting. */
  url?: string;
  sockets?: RealtimeSocketFactory;
  store?: KeyValueStore;
}

/** Device sync over the sync service's protocol. */
export class ServiceDeviceSync implements DeviceSyncPlatform {
  private readonly apps = new Map<string, SyncApp>();

  constructor(private readonly options: ServiceDeviceSyncOptions = {}) {}

  app(id: string, tokens: IdentityTokenSource): SyncApp {
    // The first call for an id fixes its token source and store. A later call with the same id
    // gets the same handle back, and its `tokens` argument is ignored.
    let app = this.apps.get(id);
    if (!app) {
      app = new MemberSyncApp({ id, tokens, store: this.options.store ?? getKeyValueStore() });
      this.apps.set(id, app);
    }
    return app;
  }

  open(config: DatabaseConfig, sync: SyncConfiguration): Promise<ObjectDatabase> {
    const settings = deviceSyncSettings();
    return openSyncedRealm(config, sync, {
      url: this.options.url ?? settings.url,
      sockets: this.options.sockets ?? createDefaultSocketFactory(),
      connectTimeoutMs: settings.connectTimeoutMs,
    });
  }
}
