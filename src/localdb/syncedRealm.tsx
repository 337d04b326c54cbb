// The provider that opens the synced chat file, and the hooks through which screens read it.
// Given a device-sync configuration it opens the member's file with sync; without one, locally.
import React, { useState } from 'react';
import {
  deleteSyncedFile,
  getInstance as getDeviceSync,
  removeSyncedFile,
  subscriptionsOf,
  syncSessionOf,
  type SyncConfiguration,
} from '../platform/devicesync';
import { createRealmContext, type RealmProviderProps } from '../platform/objectdb';
import { realmSyncConfig } from './configurations';
import { MERGE_RULES } from './schemas/synced';

const context = createRealmContext(realmSyncConfig);

export const { useRealm, useQuery, useObject } = context;

export interface SyncedRealmProviderProps extends Omit<RealmProviderProps, 'open'> {
  /** Read when the provider mounts; a new user needs a new provider (a new key). */
  sync?: Omit<SyncConfiguration, 'mergeRules'>;
}

export function RealmProvider({ sync, ...props }: SyncedRealmProviderProps) {
  const [open] = useState(() =>
    sync
      ? () => getDeviceSync().open(realmSyncConfig, { ...sync, mergeRules: MERGE_RULES })
      : undefined,
  );
  return <context.RealmProvider {...props} open={open} />;
}

export { syncSessionOf, subscriptionsOf, deleteSyncedFile, removeSyncedFile };
