// The local backend is TypeScript; only it is loaded through tsx, so Vite runs untouched.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';

export function importLocalBackend(path) {
  return tsImport(`../backend/local/${path}`, import.meta.url);
}

/**
 * The same set-up as `npm start`, from the seed, in a new data folder named from `prefix`, with
 * this process's settings pointed at it (the build it makes next talks to it).
 */
export async function startSeededServices(prefix) {
  const dataFolder = mkdtempSync(join(tmpdir(), prefix));
  const { startLocalServices } = await importLocalBackend('services.ts');
  const { settingsFor } = await importLocalBackend('appSettings.ts');
  const services = await startLocalServices({
    port: 0,
    dataFolder,
    fresh: true,
    sync: { port: 0 },
  });
  Object.assign(process.env, settingsFor(services.backend, services.sync));
  return { services, dataFolder };
}
