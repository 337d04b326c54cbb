import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { PgliteDatabase, SyncPortInUseError, SyncService, SYNC_PORT_SETTING } from '../sync';
import { writeRoomStartedRows, type RoomStartedRows } from './chat/roomStarted';
import { JWKS_PATH } from './identity';
import { OwnServerPortError } from './ownServer';
import { Journal, JournalDamageError } from './journal';
import { DataFile, DataFileError } from './persistence';
import { BodyFiles, MissingBodyError, syncFolder } from './storage/bodyFiles';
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
  /** Leave out the journal's damaged lines (named in `origin.skippedLines`) instead of refusing. */
  skipDamagedLines?: boolean;
  /** How often the data is saved while running. */
  saveEveryMs?: number;
  /** A journal larger than this is folded into the data file at once; 32 MiB by default. */
  saveJournalAtBytes?: number;
  /** Told of a save that failed; it is tried again at the next turn. */
  onSaveError?: (error: Error) => void;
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
  origin:
    | { kind: 'seed'; summary: SeedSummary }
    | { kind: 'saved'; path: string; skippedLines: number[] };
  /** Saves now; a no-op without a data folder. Throws when the save fails. */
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

const SAVE_EVERY_MS = 30_000;
const SAVE_JOURNAL_AT_BYTES = 32 * 2 ** 20;

/**
 * Starts the local backend on its port with saved data, or with the seed. No port answers
 * before the data is saved and the journal attached, so nothing answered for is ever lost.
 */
export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const backend = new RunningBackend();
  const folder = options.dataFolder;
  const dataFile = folder === undefined ? undefined : new DataFile(folder);
  const journal = folder === undefined ? undefined : new Journal(folder);
  if (folder !== undefined) backend.storage.store.keepBodiesIn(new BodyFiles(folder));
  dataFile?.removeStaleTemporaries();
  const origin =
    dataFile && journal && !options.fresh
      ? loadSaved(backend, dataFile, journal, options.skipDamagedLines === true)
      : undefined;
  const started: LocalServices['origin'] = origin ?? {
    kind: 'seed',
    summary: await seedDemo(backend),
  };
  backend.ownServer.fillMissing();
  const answer = backend.holdAnswers();
  const ports: Array<[number, string]> = [
    [options.port, BACKEND_PORT_SETTING],
    [options.storagePort ?? 0, STORAGE_PORT_SETTING],
    [options.cdnPort ?? 0, CDN_PORT_SETTING],
  ];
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
  const stopAll = async () => {
    backend.attachSync(undefined);
    await sync?.stop();
    await backend.stop();
  };
  if (options.sync) {
    try {
      sync = await startSync(backend, options.sync, options.dataFolder, options.fresh === true);
      backend.attachSync(sync);
      if (started.kind === 'seed') await seedRooms(backend);
      // The seeded rooms hold their history already: only rooms made from now on get the row.
      await sync.feed.settle();
      startedRows = writeRoomStartedRows(
        backend,
        sync.feed,
        options.sync.onError ?? ((error) => process.emitWarning(error)),
      );
    } catch (error) {
      await stopAll();
      throw error;
    }
  }
  // The journal's entries are in the data file once it is saved, so it starts again empty.
  const save = (): void => {
    if (!dataFile) return;
    dataFile.save(backend.snapshot());
    journal?.clear();
    backend.saved();
  };
  const report = options.onSaveError ?? ((error: Error) => process.emitWarning(error));
  const trySave = (): void => {
    try {
      save();
    } catch (error) {
      report(
        new Error(
          `The data could not be saved to ${dataFile?.path} (${(error as Error).message}). ` +
            'Every change is still in the journal beside it; the save is tried again.',
          { cause: error },
        ),
      );
    }
  };
  // Only a failed write of the data file leaves the data folder as it was.
  let unsaved: Error | undefined;
  try {
    if (journal) backend.journalTo(journal);
    if (dataFile) {
      try {
        dataFile.save(backend.snapshot());
      } catch (error) {
        unsaved = new Error(
          `The data could not be saved to ${dataFile.path} at the start (${(error as Error).message}). ` +
            'Nothing was lost: the data file and the journal beside it are as they were. ' +
            'Free what the save lacked (disk space, memory) and start again.',
          { cause: error },
        );
        throw unsaved;
      }
    }
    journal?.clear();
    backend.saved();
  } catch (error) {
    startedRows?.stop();
    await stopAll();
    throw (
      unsaved ??
      new Error(
        `The backend could not finish its start (${(error as Error).message})` +
          (dataFile
            ? `; ${dataFile.path} and the journal beside it may hold part of its save.`
            : '.'),
        { cause: error },
      )
    );
  }
  journal?.whenLarger(options.saveJournalAtBytes ?? SAVE_JOURNAL_AT_BYTES, trySave);
  const timer = dataFile ? setInterval(trySave, options.saveEveryMs ?? SAVE_EVERY_MS) : undefined;
  // Node's timer: the global's type is the phone's (a number) when its declarations load last.
  (timer as unknown as { unref(): void } | undefined)?.unref();
  answer();
  return {
    backend,
    sync,
    origin: started,
    save,
    async stop() {
      if (timer) clearInterval(timer);
      startedRows?.stop();
      await startedRows?.settled();
      trySave();
      journal?.close();
      await stopAll();
    },
  };
}

/**
 * The saved data and the journal's changes since, loaded into the backend; undefined when the
 * folder holds no data file. Throws, naming the file at fault, and changes nothing on disk.
 */
function loadSaved(
  backend: RunningBackend,
  dataFile: DataFile,
  journal: Journal,
  skipDamaged: boolean,
): LocalServices['origin'] | undefined {
  const saved = dataFile.load();
  if (!saved) return undefined;
  try {
    backend.restore(saved);
  } catch (error) {
    if (error instanceof MissingBodyError)
      throw new DataFileError(
        error.path,
        `the body of ${error.object}, which ${dataFile.path} names, is missing`,
        'Put the file back, or start with --fresh (which loses everything saved).',
      );
    throw new DataFileError(dataFile.path, (error as Error).message);
  }
  // What was answered for after the last save.
  const read = journal.read({ skipDamaged });
  const skippedLines = [...read.skipped];
  for (const { line, entry } of read.entries) {
    try {
      backend.replay([entry]);
    } catch (error) {
      if (!skipDamaged) throw new JournalDamageError(journal.path, line, (error as Error).message);
      skippedLines.push(line);
    }
  }
  return { kind: 'saved', path: dataFile.path, skippedLines: skippedLines.sort((a, b) => a - b) };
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
  const folder = dataFolder === undefined ? undefined : join(dataFolder, SYNC_FOLDER_NAME);
  if (folder && fresh) rmSync(folder, { recursive: true, force: true });
  if (folder && !existsSync(folder)) await createSyncDatabase(folder);
  const database = await openSyncDatabase(folder);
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

export const SYNC_FOLDER_NAME = 'sync';

/**
 * Makes the sync database beside its place and renames it there once whole, so a start killed
 * while making it leaves no half-made database behind (only a folder the next start replaces).
 */
async function createSyncDatabase(folder: string): Promise<void> {
  const making = `${folder}.new`;
  rmSync(making, { recursive: true, force: true });
  mkdirSync(making, { recursive: true });
  const database = await PgliteDatabase.open(making);
  await database.close();
  renameSync(making, folder);
  syncFolder(join(folder, '..'));
}

async function openSyncDatabase(folder: string | undefined): Promise<PgliteDatabase> {
  try {
    return await PgliteDatabase.open(folder);
  } catch (error) {
    throw new Error(
      `The sync database in ${folder} cannot be opened (${(error as Error).message}). It was ` +
        'left unchanged. Start with --fresh to make it anew (the rooms and messages in it are lost).',
      { cause: error },
    );
  }
}
