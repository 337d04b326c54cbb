// `npm run backend`: the local backend alone, with its data folder. `--fresh` starts from the seed;
// `--skip-damaged-lines` starts past damaged lines of the journal, losing only what they held.
import { syncSettings } from '../sync';
import { describeOutboxMessage, describeServices } from './console';
import { startLocalServices, type LocalServices } from './services';
import { localServicesSettings } from './settings';

/** Starts the services and saves and stops them on SIGINT or SIGTERM. */
export async function runLocalServices(argv: readonly string[]): Promise<LocalServices> {
  const settings = localServicesSettings();
  const services = await startLocalServices({
    port: settings.port,
    storagePort: settings.storagePort,
    cdnPort: settings.cdnPort,
    dataFolder: settings.dataFolder,
    searchPort: settings.searchPort,
    recommendationPort: settings.recommendationPort,
    ownDefaultPort: settings.ownDefaultPort,
    fresh: argv.includes('--fresh'),
    skipDamagedLines: argv.includes('--skip-damaged-lines'),
    onSaveError: (error) => console.error(`[backend] ${error.message}`),
    sync: {
      port: syncSettings().port,
      onError: (error) => console.error(`[sync] ${error.message}`),
    },
  });
  services.backend.outbox.onSend((message) => console.log(describeOutboxMessage(message)));
  if (services.origin.kind === 'saved' && services.origin.skippedLines.length > 0)
    console.error(
      `[backend] left out the damaged journal lines ${services.origin.skippedLines.join(', ')}`,
    );
  const stop = (): void => {
    services.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return services;
}

if (require.main === module) {
  runLocalServices(process.argv.slice(2)).then(
    (services) => console.log(describeServices(services).join('\n')),
    (error: Error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
