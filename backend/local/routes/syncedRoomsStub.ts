import type { JsonObject } from '../../../src/platform/devicesync/protocol';
import type { RunningBackend } from '../server';

/** Hands the backend the synced rooms of `rooms`, read at each look-up, as the sync service would. */
export function attachSyncedRooms(
  backend: RunningBackend,
  rooms: Record<string, JsonObject>,
): void {
  backend.attachSync({
    writeTrusted: async () => 0,
    store: {
      commitWith: async (_writer, work) => {
        await work({ get: async (_type, key) => rooms[key] });
        return 0;
      },
    },
  });
}
