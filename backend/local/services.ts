import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { PgliteDatabase, SyncPortInUseError, SyncService, SYNC_PORT_SETTING } from '../sync';
import { writeRoomStartedRows, type RoomStartedRows } from './chat/roomStarted';
import { JWKS_PATH } from './identity';
import { OwnServerPortError } from './ownServer';
import { Journal } from './journal';
import { DataFile, DataFileError } from './persistence';
import { seedDemo, seedRooms, type SeedSummary } from './seed';
import { RunningBackend } from './server';
import {
  BACKEND_PORT_SETTING,
  CDN_PORT_SETTING,
  OWN_DEFAULT_PORT_SETTING,
  RECOMMENDATION_PORT_SETTING,
  SEARCH_PORT_SETTING,
  STORAGE_PORT_SETTING,
} from './settings';

export interface LocalServicesOptions {
  port: number;
  /** Ports of the storage stand-in and its content-delivery host; 0 (any free port) by default. */
  storagePort?: number;
  cdnPort?: number;
  /** Data folder; none keeps everything in memory only (tests). */
  dataFolder?: string;
  /** Start from the seed even when the data folder holds saved data. */
  fresh?: boolean;
  /** How often the data is saved while running. */
  saveEveryMs?: number;
  /** Ports of the own server's stand-ins; left out, the system picks. */
  searchPort?: number;
  recommendationPort?: number;
  ownDefaultPort?: number;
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
  const journal = options.dataFolder === undefined ? undefined : new Journal(options.dataFolder);
  const saved = options.fresh ? undefined : dataFile?.load();
  let origin: LocalServices['origin'];
  if (saved && dataFile) {
    try {
      backend.restore(saved);
      // What was answered for after the last save.
      backend.replay(journal?.read() ?? []);
    } catch (error) {
      throw new DataFileError(dataFile.path, (error as Error).message);
    }
    origin = { kind: 'saved', path: dataFile.path };
  } else {
    origin = { kind: 'seed', summary: await seedDemo(backend) };
  }
  const ports: Array<[number, string]> = [
    [options.port, BACKEND_PORT_SETTING],
    [options.storagePort ?? 0, STORAGE_PORT_SETTING],
    [options.cdnPort ?? 0, CDN_PORT_SETTING],
  ];
  backend.ownServer.fillMissing();
  try {
    await backend.listen(options.port, { storage: ports[1][0], cdn: ports[2][0] });
  } catch (error) {
    const failure = error as NodeJS.ErrnoException & { port?: number };
    const taken = ports.find(([port]) => port !== 0 && port === failure.port);
    if (failure.code === 'EADDRINUSE' && taken) throw new PortInUseError(taken[0], taken[1]);
    throw error;
  }
  await listenOwnServer(backend, options);
  let sync: SyncService | undefined;
  let startedRows: RoomStartedRows | undefined;
  if (options.sync) {
    try {
      sync = await startSync(backend, options.sync, options.dataFolder, options.fresh === true);
      backend.attachSync(sync);
      if (origin.kind === 'seed') await seedRooms(backend);
      // The seeded rooms hold their history already: only rooms made from now on get the row.
      await sync.feed.settle();
      startedRows = writeRoomStartedRows(
        backend,
        sync.feed,
        options.sync.onError ?? ((error) => process.emitWarning(error)),
      );
    } catch (error) {
      backend.attachSync(undefined);
      await sync?.stop();
      await backend.stop();
      throw error;
    }
  }
  // The journal's entries are in the data file once it is saved, so it starts again empty.
  const save = (): void => {
    if (!dataFile) return;
    dataFile.save(backend.snapshot());
    journal?.clear();
  };
  if (dataFile) save();
  if (journal) backend.journalTo(journal);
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
      startedRows?.stop();
      await startedRows?.settled();
      save();
      journal?.close();
      backend.attachSync(undefined);
      await sync?.stop();
      await backend.stop();
    },
  };
}

async function listenOwnServer(backend: RunningBackend, options: LocalServicesOptions) {
  try {
    await backend.ownServer.listen({
      search: options.searchPort,
      recommendation: options.recommendationPort,
      main: options.ownDefaultPort,
    });
  } catch (error) {
    await backend.stop();
    const cause = error instanceof OwnServerPortError ? error.cause : undefined;
    if ((cause as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE') {
      const setting = {
        search: SEARCH_PORT_SETTING,
        recommendation: RECOMMENDATION_PORT_SETTING,
        main: OWN_DEFAULT_PORT_SETTING,
      }[(error as OwnServerPortError).server];
      throw new PortInUseError((error as OwnServerPortError).port, setting);
    }
    throw error;
  }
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
      memberNames: async (member) => backend.memberName(member),
      // A token whose sign-in ended (GlobalSignOut) opens no session.
      signInLive: async (check) =>
        check.signIn !== undefined && backend.identity.signInIsLive(check.signIn),
    });
  } catch (error) {
    if (error instanceof SyncPortInUseError)
      throw new PortInUseError(options.port, SYNC_PORT_SETTING);
    throw error;
  }
}
