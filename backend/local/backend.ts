// The local backend as its routes, seed and push see it. The routes take this module's types,
// not the class that registers them, so no import leads back from a route to the backend.
import type { JsonObject, UploadChange } from '../../src/platform/devicesync/protocol';
import type { UserPool } from './identity/userPool';
import type { Journal, JournalEntry } from './journal';
import type { DevOutbox } from './outbox';
import type { BackendSnapshot } from './persistence';
import type { BackendRecords } from './records';
import type { BackendReply, BackendRequest, RestRouter } from './restRouter';
import type { StorageService } from './storage';

/** A read of synced objects inside one transaction of the sync service's store. */
export interface SyncedObjectReader {
  commitWith(
    writer: string,
    work: (cache: {
      get(type: string, key: string): Promise<JsonObject | undefined>;
    }) => Promise<void>,
  ): Promise<number>;
  /** The keys of the rooms a member reads now. */
  readableRooms?(q: unknown, member: string): Promise<Set<string>>;
  /** Every public group room. */
  publicGroups?(q: unknown): Promise<JsonObject[]>;
  /** The keys of the messages of the rooms. */
  messageKeysOfRooms?(q: unknown, rooms: readonly string[]): Promise<string[]>;
  readonly db?: unknown;
}

/** The sync service's trusted write, as the backend's routes use it. */
export interface TrustedSync {
  writeTrusted(route: string, changes: readonly UploadChange[]): Promise<number>;
  /** The service's store, for routes that check a room before they write into it. */
  readonly store?: SyncedObjectReader;
}

/** A route that writes synced data was called while no sync service runs beside the backend. */
export class SyncUnavailableError extends Error {
  readonly status = 503;
  constructor(route: string) {
    super(`${route} needs the sync service, which is not running`);
    this.name = 'SyncUnavailableError';
  }
}

/**
 * A piece of the backend's state that `npm start` keeps between runs: saved whole now and then,
 * and journaled change by change in between.
 */
export interface PersistentPart {
  dump(): unknown;
  /** Throws when the data is not of this part's shape. */
  load(data: unknown): void;
  /** Tells `listener` of every later change, as a JSON value that `apply` takes back. */
  onChange(listener: (change: unknown) => void): void;
  /** Plays one change given to `onChange` on top of what is loaded; throws on a wrong shape. */
  apply(change: unknown): void;
  /** Called once a save holds all of the part (to let go of what no save names any more). */
  saved?(): void;
}

/** A request as it arrived, for tests to assert on what the app sent. */
export interface RecordedRequest extends BackendRequest {
  receivedAt: string;
}

/** What the local backend offers the code it serves requests with. */
export interface Backend {
  readonly apiKey: string;
  readonly records: BackendRecords;
  readonly routes: RestRouter;
  /** The object-storage stand-in; its origins are set once a `RunningBackend` listens. */
  readonly storage: StorageService;
  /** Messages that would have gone to a phone or a mailbox. */
  readonly outbox: DevOutbox;
  /** The identity provider's user pool, and the check of the tokens it signs. */
  readonly identity: UserPool;
  /** Whether a sync service runs beside the backend now. */
  readonly syncAttached: boolean;
  /** Hands the backend the sync service's trusted write (undefined: it stopped). */
  attachSync(sync: TrustedSync | undefined): void;
  /**
   * Writes synced data for a route, past the members' rules. Throws SyncUnavailableError
   * (answered 503) when no sync service is attached.
   */
  writeSynced(route: string, changes: readonly UploadChange[]): Promise<number>;
  /**
   * Synced objects as the sync service holds them now (undefined: absent). Throws
   * SyncUnavailableError without a sync service, or one that cannot be read.
   */
  readSynced(
    route: string,
    type: string,
    keys: readonly string[],
  ): Promise<Array<JsonObject | undefined>>;
  /** The synced rooms a member takes part in now, as the sync service holds them. */
  roomsOfMember(route: string, member: string): Promise<JsonObject[]>;
  /** The keys of the messages of these rooms, as the sync service holds them now. */
  messageKeysOfRooms(route: string, rooms: readonly string[]): Promise<string[]>;
  /** Every public group as the sync service holds it now. */
  publicGroups(route: string): Promise<JsonObject[]>;
  /** A member's own name, from their profile record. */
  memberName(member: string): string | undefined;
  /** Adds a part to what `snapshot` saves and `restore` loads. */
  keepBetweenRuns(name: string, part: PersistentPart): void;
  snapshot(): BackendSnapshot;
  /** Loads a saved snapshot; a part it lacks starts empty. Throws on a part of the wrong shape. */
  restore(snapshot: BackendSnapshot): void;
  /** From now on every change goes to the journal, flushed before its request is answered. */
  journalTo(journal: Journal): void;
  /** Tells every kept part that a save now holds all of it. */
  saved(): void;
  /** Plays journal entries on top of the restored snapshot, oldest first. */
  replay(entries: readonly JournalEntry[]): void;
  /** Every request received since start (or since `clearRequests`), oldest first. */
  readonly requests: readonly RecordedRequest[];
  clearRequests(): void;
  handle(request: BackendRequest): Promise<BackendReply>;
  /** A `fetch` that hands the request to this backend in process. */
  readonly fetch: (input: string | URL | Request, init?: RequestInit) => Promise<Response>;
}
