// The provider that opens the synced chat file, and the hooks through which screens read it.
// Until device sync is wired in, the provider opens the file locally.
import { createRealmContext } from '../platform/objectdb';
import { realmSyncConfig } from './configurations';

export const { RealmProvider, useRealm, useQuery, useObject } = createRealmContext(realmSyncConfig);
