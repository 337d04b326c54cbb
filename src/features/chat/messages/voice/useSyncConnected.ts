/*
 * Mirrors a sync session's connection in React state, read at first render and again on each
 * notification, and gives false without a session.
 */
import { useEffect, useState } from 'react';
import { syncSessionOf } from '../../../../platform/devicesync';
import type { ObjectDatabase } from '../../../../platform/objectdb';

/** Whether the synced file's session is connected, following its changes. */
export function useSyncConnected(db: ObjectDatabase): boolean {
  const session = syncSessionOf(db);
  const [connected, setConnected] = useState(() => session?.isConnected() ?? false);
  useEffect(() => {
    if (!session) return;
    const listener = () => setConnected(session.isConnected());
    // Registering before the first read leaves no gap for a missed change.
    session.addConnectionNotification(listener);
    listener();
    return () => session.removeConnectionNotification(listener);
  }, [session]);
  return connected;
}
