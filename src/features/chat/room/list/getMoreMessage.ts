import { syncSessionOf } from '../../../../localdb';
import type { ObjectDatabase } from '../../../../platform/objectdb';

/**
 * The list's pull to refresh: a session that is not connected is asked to reconnect, with the
 * indicator shown meanwhile. A connected one has nothing to fetch.
 */
export function getMoreMessage(db: ObjectDatabase, setRefreshing: (on: boolean) => void): void {
  const session = syncSessionOf(db);
  if (!session || session.isConnected()) return;
  setRefreshing(true);
  session.reconnect();
  setRefreshing(false);
}
