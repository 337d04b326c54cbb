// `npm run sync-server`: the sync service alone, on PostgreSQL when its URL is set, else on
// PGlite in the data folder.
import { mkdirSync } from 'node:fs';
import { graphqlMemberNames } from './identity/memberNames';
import { SyncPortInUseError, SyncService } from './server/syncService';
import { SYNC_PORT_SETTING, syncSettings } from './settings';
import { openDatabase } from './storage/database';

export async function runSyncServer(env: NodeJS.ProcessEnv = process.env): Promise<SyncService> {
  const settings = syncSettings(env);
  // Without a database URL the data lives in this folder, so it must exist before openDatabase
  // runs; recursive also creates missing parents and accepts a folder that is already there.
  if (!settings.databaseUrl) mkdirSync(settings.dataFolder, { recursive: true });
  const onError = (error: Error): void => console.error(`[sync] ${error.message}`);
  const database = await openDatabase(settings.databaseUrl, settings.dataFolder, onError);
  try {
    // The await keeps a failed start inside this try; returning the bare promise would let its
    // rejection skip the catch below.
    return await SyncService.start({
      database,
      tokens: settings.tokens,
      port: settings.port,
      host: settings.host,
      historyDays: settings.historyDays,
      memberNames: graphqlMemberNames(settings.memberNames),
      limits: settings.limits,
      onError,
    });
  } catch (error) {
    // Only a taken port gets the hint about the setting; any other error goes on unchanged.
    if (error instanceof SyncPortInUseError) {
      throw new Error(
        `${error.message} Stop what holds it, or set ${SYNC_PORT_SETTING} to another port.`,
      );
    }
    throw error;
  }
}

// Importing runSyncServer starts nothing; the service starts here only when this module is the
// entry point.
if (require.main === module) {
  runSyncServer().then(
    (service) => {
      console.log(`Sync service: ${service.url} (${service.store.db.description})`);
      const stop = (): void => {
        service.stop().then(
          () => process.exit(0),
          (error: Error) => {
            console.error(error.message);
            process.exit(1);
          },
        );
      };
      // Each handler serves one signal, so a second Ctrl+C falls to Node's default and ends the
      // process even if stop() hangs, unless something else listens for it.
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    },
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
