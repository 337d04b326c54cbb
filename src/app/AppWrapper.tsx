import React, { type ReactNode } from 'react';
import { RealmProvider } from '../localdb';

/**
 * What stands between the navigation container and the app's screens: the synced chat file.
 * Its children come up once the file is open; until then nothing is drawn, so the splash stays.
 *
 * The device-sync log-in that comes before the file (a device-sync user, then the file opened
 * with sync) arrives with the device-sync client; until then the file opens locally and there
 * is no log-in to wait for.
 */
export function AppWrapper({ children }: { children: ReactNode }) {
  return <RealmProvider fallback={null}>{children}</RealmProvider>;
}
