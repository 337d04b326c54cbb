// A sync client on a scripted socket that the service has welcomed: what it sends is kept, and
// a test hands it the service's frames.
import { realmSyncConfig } from '../../../../localdb/configurations';
import { MERGE_RULES } from '../../../../localdb/schemas/synced';
import type {
  RealtimeSocketFactory,
  RealtimeSocketHandlers,
} from '../../../backend/RealtimeSocket';
import { MemoryStorage, openDatabase, type ObjectDatabase } from '../../../objectdb';
import type { DeviceSyncError } from '../../DeviceSync';
import type { ClientMessage } from '../../protocol';
import { SyncClient } from '../../SyncClient';
import { SyncStateFile } from '../../syncState';

export const ROOM = {
  _id: 'r1',
  roomType: 'SINGLE',
  createdAt: '2024-03-01T10:00:00.000Z',
  updatedAt: '2024-03-01T10:00:00.000Z',
  doctorsId: ['ana'],
};

export interface Harness {
  client: SyncClient;
  database: ObjectDatabase;
  state: SyncStateFile;
  errors: DeviceSyncError[];
  sent: ClientMessage[];
  /** A frame from the service. */
  frame(text: string): void;
}

/** `beforeWelcome` runs once the hello is out and before the service answers it. */
async function connected(beforeWelcome?: (client: SyncClient) => void): Promise<Harness> {
  const storage = new MemoryStorage();
  const config = { ...realmSyncConfig, path: 'ana/synced.realm', storage };
  const database = openDatabase({ ...config, recordChanges: true });
  const errors: DeviceSyncError[] = [];
  const sent: ClientMessage[] = [];
  // Set when the client asks the factory for a socket, and replaced if it asks again, so frame()
  // speaks to the newest socket.
  let handlers: RealtimeSocketHandlers | undefined;
  const sockets: RealtimeSocketFactory = (_url, _protocols, on) => {
    handlers = on;
    // The open is told in a microtask, after the factory has returned, so the client already holds
    // the socket it may send on.
    queueMicrotask(() => on.open());
    // Messages are kept parsed, so a test compares objects and not JSON text.
    return { send: (text) => sent.push(JSON.parse(text) as ClientMessage), close: () => undefined };
  };
  // One counter serves both the state file and newClientId, so an id handed out after a reset
  // differs from those before it: client-1, then client-2.
  let ids = 0;
  const state = new SyncStateFile(config.path, storage, () => `client-${(ids += 1)}`);
  const client = new SyncClient({
    database,
    config,
    state,
    user: { id: 'ana', identityToken: async () => 'token', logOut: async () => undefined },
    url: 'ws://sync.test/sync',
    sockets,
    mergeRules: MERGE_RULES,
    onError: (_session, error) => errors.push(error),
    newClientId: () => `client-${(ids += 1)}`,
  });
  client.start();
  // A zero timer runs after the queued microtasks, which lets the token promise and the socket's
  // open settle. frame() relies on it: handlers must be set by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const frame = (text: string) => handlers!.message(text);
  beforeWelcome?.(client);
  // Nothing has been stored or uploaded on this service: both counters start at 0.
  frame(JSON.stringify({ type: 'welcome', protocol: 1, serverVersion: 0, lastUploadSequence: 0 }));
  return { client, database, state, errors, sent, frame };
}

const harnesses: Harness[] = [];

/** Closes the harnesses made since the last call (a test file's afterEach). */
export function closeHarnesses(): void {
  // splice(0) empties the list as it is read, so a later call closes no harness twice. The client
  // closes while its database is still open.
  for (const { client, database } of harnesses.splice(0)) {
    client.close();
    database.close();
  }
}

export async function harness(beforeWelcome?: (client: SyncClient) => void): Promise<Harness> {
  const made = await connected(beforeWelcome);
  harnesses.push(made);
  return made;
}

export const put = (value: unknown, key = 'r1') => ({ op: 'put', type: 'Room', key, value });
/**
 * A whole download in one frame, since it carries its own end. A second one in the same test
 * should pass a higher checkpoint than the default 1.
 */
export const download = (changes: unknown[], checkpoint = 1) =>
  JSON.stringify({ type: 'download', changes, end: { checkpoint, subscriptionVersion: 0 } });
