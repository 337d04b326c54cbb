// The local backend alone in a process of its own, without the sync service, for tests that
// kill it: `tsx backend/local/testing/backendProcess.ts <data folder>`. Once it answers, it
// prints "ready" and its addresses as JSON.
import { startLocalServices } from '../services';

startLocalServices({ port: 0, dataFolder: process.argv[2] }).then(
  ({ backend }) => {
    const addresses = {
      url: backend.url,
      storage: backend.storage.origin,
      search: backend.ownServer.search.url,
    };
    process.stdout.write(`ready ${JSON.stringify(addresses)}\n`);
  },
  (error: Error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
