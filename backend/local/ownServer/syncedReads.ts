// Reads of the sync service for the own server's routes, which often hear of a change before
// the phone's upload of it has landed there.
import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import { SyncUnavailableError, type Backend } from '../backend';
import type { BackendReply } from '../restRouter';

const POLL_MS = 100;

/**
 * The synced object once `settled` holds for it (it is there by default), read again every
 * 100 ms for up to `waitMs`; after that, whatever the sync service holds then.
 */
export async function syncedSoon(
  backend: Backend,
  route: string,
  type: string,
  key: string,
  waitMs: number,
  settled: (found: JsonObject) => boolean = () => true,
): Promise<JsonObject | undefined> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const [found] = await backend.readSynced(route, type, [key]);
    if ((found && settled(found)) || Date.now() >= deadline) return found;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Without a sync service there is no room to read: the answer says so. */
export async function withSync(answer: () => Promise<BackendReply>): Promise<BackendReply> {
  try {
    return await answer();
  } catch (error) {
    if (error instanceof SyncUnavailableError)
      return { status: error.status, body: { message: error.message } };
    throw error;
  }
}
