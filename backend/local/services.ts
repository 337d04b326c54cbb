import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { PgliteDatabase, SyncPortInUseError, SyncService, SYNC_PORT_SETTING } from '../sync';
import { JWKS_PATH } from './identity';
import { DataFile, DataFileError } from './persistence';
import { seedDemo, type SeedSummary } from './seed';
import { RunningBackend } from './server';
import { BACKEND_PORT_SETTING } from './settings';

export interface LocalServicesOptions {
  port: number;
  /** Data folder; none keeps everything in memory only (tests). */
  dataFolder?: string;
  /** Start from the seed even when the data folder holds saved data. */
  fresh?: boolean;
  /** How often the data is saved while running. */
  saveEveryMs?: number;
  /**
   * Starts the sync service too, on PGlite in the data folder's "sync" folder (in memory
   * without a data folder), taking the members' tokens from this backend's identity provider.
   */
  sync?: { port: number; onError?: (error: Error) => void };
}

export interface LocalServices {
  backend: RunningBackend;
  /** Running when asked for in the options. */
  sync: SyncService | undefined;
  /** Where the data came from. */
  origin: { kind: 'seed'; summary: SeedSummary } | { kind: 'saved'; path: string };
  /** Saves now; a no-op without a data folder. */
  save(): void;
  /** Saves, then stops every service. */
  stop(): Promise<void>;
}

/** Thrown when a port is taken, naming the setting that moves it. */
export class PortInUseError extends Error {
  constructor(port: number, setting: string) {
    super(`Port ${port} is in use. Stop what holds it, or set ${setting} to another port.`);
    this.name = 'PortInUseError';
  }
}

/** Starts the local backend on its port with saved data, or with the seed. */
export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const backend = new RunningBackend();
  const dataFile = options.dataFolder === undefined ? undefined : new DataFile(options.dataFolder);
  const saved = options.fresh ? undefined : dataFile?.load();
  let origin: LocalServices['origin'];
  if (saved && dataFile) {
    try {
      backend.restore(saved);
    } catch (error) {
      throw new DataFileError(dataFile.path, (error as Error).message);
    }
    origin = { kind: 'saved', path: dataFile.path };
  } else {
    origin = { kind: 'seed', summary: await seedDemo(backend) };
  }
  try {
    await backend.listen(options.port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new PortInUseError(options.port, BACKEND_PORT_SETTING);
    }
    throw error;
  }
  let sync: SyncService | undefined;
  if (options.sync) {
    try {
      sync = await startSync(backend, options.sync, options.dataFolder, options.fresh === true);
    } catch (error) {
      await backend.stop();
      throw error;
    }
  }
  const save = (): void => dataFile?.save(backend.snapshot());
  if (dataFile) save();
  const timer = dataFile ? setInterval(save, options.saveEveryMs ?? 30_000) : undefined;
  // Node's timer: the global's type is the phone's (a number) when its declarations load last.
  (timer as unknown as { unref(): void } | undefined)?.unref();
  return {
    backend,
    sync,
    origin,
    save,
    async stop() {
      if (timer) clearInterval(timer);
      save();
      await sync?.stop();
      await backend.stop();
    },
  };
}

async function startSync(
  backend: RunningBackend,
  options: NonNullable<LocalServicesOptions['sync']>,
  dataFolder: string | undefined,
  fresh: boolean,
): Promise<SyncService> {
  const folder = dataFolder === undefined ? undefined : join(dataFolder, 'sync');
  if (folder) mkdirSync(folder, { recursive: true });
  const database = await PgliteDatabase.open(folder);
  try {
    return await SyncService.start({
      database,
      port: options.port,
      emptyFirst: fresh,
      tokens: {
        jwksUrl: `${backend.url}${JWKS_PATH}`,
        issuer: backend.identity.issuer,
        audience: backend.identity.clientId,
      },
      onError: options.onError ?? ((error) => process.emitWarning(error)),
    });
  } catch (error) {
    if (error instanceof SyncPortInUseError)
      throw new PortInUseError(options.port, SYNC_PORT_SETTING);
    throw error;
  }
}
