// The local backend alone in a process of its own, without the sync service, for tests that
// kill it: `tsx backend/local/testing/backendProcess.ts <data folder>`. It prints its address.
import { startLocalServices } from '../services';

startLocalServices({ port: 0, dataFolder: process.argv[2] }).then(
  (services) => process.stdout.write(`ready ${services.backend.url}\n`),
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
