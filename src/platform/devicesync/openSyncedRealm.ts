// Opening a synced file: the file of the logged-in member, its session started, and the open
// behaviour of a new or an existing file, each with a time-out after which the local file opens.
import { v4 as uuidv4 } from 'uuid';
import {
  getObjectStorage,
  openDatabase,
  type DatabaseConfig,
  type ObjectDatabase,
  type StorageEngine,
} from '../objectdb';
import type { RealtimeSocketFactory } from '../backend/RealtimeSocket';
import {
  DeviceSyncError,
  type OpenBehavior,
  type SyncConfiguration,
  type SyncSession,
  type SyncSubscriptions,
} from './DeviceSync';
import { SyncClient } from './SyncClient';
import { SyncStateFile } from './syncState';
import { finishOwedRemovals } from './owedRemovals';

export interface SyncTransport {
  url: string;
  sockets: RealtimeSocketFactory;
  connectTimeoutMs?: number;
}

type SessionOfFile = SyncSession & SyncSubscriptions & { close(): void };

const sessions = new WeakMap<ObjectDatabase, SessionOfFile>();
// A member's sessions stop with their log-out, so the file of a member who left neither keeps
// listening nor retries with the next member's token.
const sessionsOfUser = new Map<string, Set<SessionOfFile>>();

function trackSession(userId: string, session: SessionOfFile): void {
  const held = sessionsOfUser.get(userId) ?? new Set<SessionOfFile>();
  held.add(session);
  sessionsOfUser.set(userId, held);
}

/** Pauses every open session, of every member (the device cannot store what comes). */
export function pauseAllSessions(): SyncSession[] {
  const paused = [...sessionsOfUser.values()].flatMap((held) => [...held]);
  for (const session of paused) session.pause();
  return paused;
}

/** Resumes the given sessions that are still open (a file closed since stays so). */
export function resumeSessions(paused: readonly SyncSession[]): void {
  const open = new Set([...sessionsOfUser.values()].flatMap((held) => [...held]));
  for (const session of paused) if (open.has(session as SessionOfFile)) session.resume();
}

/** Pauses every session opened for the user; opening their file again resumes it. */
export function pauseSessionsOf(userId: string): void {
  for (const session of sessionsOfUser.get(userId) ?? []) session.pause();
}

/** Where each synced file is kept, so the file of a deleted account can be erased. */
const places = new WeakMap<ObjectDatabase, { path: string; storage: StorageEngine }>();
/** The synced files open now, by path: a session that ended elsewhere knows only its path. */
const openByPath = new Map<string, ObjectDatabase>();

/** The synced file open at the path, if one is. */
export function openSyncedFileAt(path: string): ObjectDatabase | undefined {
  const open = openByPath.get(path);
  return open && !open.isClosed ? open : undefined;
}

/** Where a synced file is kept, if it was opened with sync. */
export function placeOf(
  database: ObjectDatabase,
): { path: string; storage: StorageEngine } | undefined {
  return places.get(database);
}

/** Notes where a synced file is kept (the scripted sync of tests opens its own). */
export function rememberPlace(
  database: ObjectDatabase,
  path: string,
  storage: StorageEngine,
): void {
  places.set(database, { path, storage });
  openByPath.set(path, database);
}

/** Gives a file a session (the scripted one of tests). */
export function attachSession(database: ObjectDatabase, session: SessionOfFile): void {
  sessions.set(database, session);
}

/** The sync session of a file opened with sync; null for a file opened locally. */
export function syncSessionOf(database: ObjectDatabase): SyncSession | null {
  return sessions.get(database) ?? null;
}

/** The flexible subscriptions of a file opened with sync; null for a file opened locally. */
export function subscriptionsOf(database: ObjectDatabase): SyncSubscriptions | null {
  return sessions.get(database) ?? null;
}

/** Each member has a file of their own, so one member never reads another's chat. */
export function syncedPath(config: DatabaseConfig, userId: string): string {
  return `${encodeURIComponent(userId)}/${config.path}`;
}

const OPEN_AT_ONCE: OpenBehavior = { type: 'openImmediately' };

export async function openSyncedRealm(
  config: DatabaseConfig,
  sync: SyncConfiguration,
  transport: SyncTransport,
): Promise<ObjectDatabase> {
  const storage = config.storage ?? getObjectStorage();
  // Nobody's file opens over a removal a crash cut short: the member who left must be gone.
  if (!finishOwedRemovals(storage))
    throw new DeviceSyncError(
      'SyncError',
      'a synced file of a member who left could not be removed',
    );
  const path = syncedPath(config, sync.user.id);
  const database = openDatabase({ ...config, path, storage, recordChanges: true });
  const running = sessions.get(database);
  if (running) {
    running.resume();
    return database;
  }
  const state = new SyncStateFile(path, storage, uuidv4);
  // A first download cut short is still a new file's: it is waited for as one.
  const isNew = state.values.checkpoint === null || state.values.resumeAfter !== undefined;
  const client = new SyncClient({
    database,
    config: { ...config, path, storage },
    state,
    user: sync.user,
    url: transport.url,
    sockets: transport.sockets,
    connectTimeoutMs: transport.connectTimeoutMs,
    mergeRules: sync.mergeRules ?? {},
    onError: sync.onError ?? (() => undefined),
    clientReset: sync.clientReset,
    newClientId: uuidv4,
  });
  sessions.set(database, client);
  rememberPlace(database, path, storage);
  trackSession(sync.user.id, client);
  client.start();
  const behavior =
    (isNew ? sync.newRealmFileBehavior : sync.existingRealmFileBehavior) ?? OPEN_AT_ONCE;
  if (behavior.type === 'downloadBeforeOpen') {
    // The only time-out behaviour is to open the local file; a failed wait opens it too.
    await client.downloadAllServerChanges(behavior.timeOutMs).catch(() => undefined);
  }
  return database;
}

/** Ends the session of a synced file and closes it (a restart, in tests). */
export function closeSyncedRealm(database: ObjectDatabase): void {
  const session = sessions.get(database);
  session?.close();
  if (session) for (const held of sessionsOfUser.values()) held.delete(session);
  sessions.delete(database);
  const place = places.get(database);
  if (place && openByPath.get(place.path) === database) openByPath.delete(place.path);
  database.close();
}

/**
 * Erases the device's copy of a synced file: ends its session, closes it, and empties it and
 * the state its client kept beside it, so a later open starts a new file. The service's copy
 * stays. The storage engines have no removal, so an empty entry is what is left of the file.
 */
export function deleteSyncedFile(database: ObjectDatabase): void {
  const place = places.get(database);
  closeSyncedRealm(database);
  if (!place) return;
  places.delete(database);
  for (const path of [place.path, `${place.path}.sync`]) {
    const file = place.storage.open(path);
    try {
      file.replaceFrames([]);
    } finally {
      file.close();
    }
  }
}
