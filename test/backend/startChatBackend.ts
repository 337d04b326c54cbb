// The local backend with an in-process sync service beside it, for tests of the chat: one
// PGlite per test file, emptied at every start.
import { JWKS_PATH } from '../../backend/local/identity';
import { seedDemo, seedRooms } from '../../backend/local/seed';
import { startBackend, type RunningBackend } from '../../backend/local/server';
import { PgliteDatabase, SyncService } from '../../backend/sync';

export interface ChatBackend {
  backend: RunningBackend;
  sync: SyncService;
  /** Stops both; the file's database stays for the next start. */
  stop(): Promise<void>;
}

let database: Promise<PgliteDatabase> | undefined;

/** Starts the backend and its sync service; with `seed`, the demo data and its rooms too. */
export async function startChatBackend(options: { seed?: boolean } = {}): Promise<ChatBackend> {
  database ??= PgliteDatabase.open();
  const backend = await startBackend();
  let sync: SyncService;
  try {
    if (options.seed) await seedDemo(backend);
    sync = await SyncService.start({
      database: await database,
      ownsDatabase: false,
      emptyFirst: true,
      pollMs: 200,
      tokens: {
        jwksUrl: `${backend.url}${JWKS_PATH}`,
        issuer: backend.identity.issuer,
        audience: backend.identity.clientId,
      },
      memberNames: async (member) => backend.memberName(member),
    });
  } catch (error) {
    await backend.stop();
    throw error;
  }
  backend.attachSync(sync);
  if (options.seed) await seedRooms(backend);
  return {
    backend,
    sync,
    async stop() {
      backend.attachSync(undefined);
      await sync.stop();
      await backend.stop();
    },
  };
}

/** Closes the file's database; for an `afterAll` after the last start. */
export async function closeChatDatabase(): Promise<void> {
  const open = database;
  database = undefined;
  await (await open)?.close();
}
