import { syncSessionOf } from '../../../localdb';
import type { ObjectDatabase } from '../../../platform/objectdb';

export const SYNC_WAIT_MS = 500;

/**
 * Waits for the synced file to take the server's changes, at most `timeoutMs`; offline, or for
 * a file opened without sync, it does not wait at all. Never rejects: the search then reads
 * what the file holds.
 */
export async function waitForSync(
  database: ObjectDatabase,
  timeoutMs = SYNC_WAIT_MS,
): Promise<void> {
  const session = syncSessionOf(database);
  if (!session || !session.isConnected()) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  try {
    await Promise.race([
      session.downloadAllServerChanges(timeoutMs).catch(() => undefined),
      deadline,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
