// The service's data on SQL: objects per type as JSONB, the change log with its global version,
// and each client's last upload sequence and checkpoint. The store's parts live beside it:
// versions (the committed version), changeLog, objectCache, upload, clients and objectReads.
import { idNamespaceUuid } from '../../../src/config';
import type { UploadChange, UploadRecord } from '../../../src/platform/devicesync/protocol';
import type { SyncedSchema } from '../schema/syncedSchema';
import {
  lastVersionBefore,
  logChanges,
  readLog,
  roomMembershipChanges,
  trimLog,
  type LogEntry,
  type ObjectChange,
} from './changeLog';
import {
  pinMember,
  readClient,
  recordCheckpoint,
  registerClient,
  type ClientRecord,
} from './clients';
import { RETRYABLE_SQLSTATES, type Queryable, type SqlDatabase } from './database';
import { ObjectCache } from './objectCache';
import {
  messageKeysOfRooms,
  publicGroups,
  readableRooms,
  wantedMessagesOfRooms,
  wantedObjects,
} from './objectReads';
import {
  allTables,
  createStatements,
  NOTIFY_CHANNEL,
  STORAGE_FORMAT,
  VERSION_SEQUENCE,
} from './tables';
import { writeTrusted } from './trustedWrite';
import { DEFAULT_LIMITS } from '../limits';
import { applyRecords, type UploadOutcome } from './upload';
import { readVersionState, type VersionState } from './versions';

export type { LogEntry } from './changeLog';
export type { ClientRecord } from './clients';
export { ObjectCache } from './objectCache';
export type { RefusedChange, UploadOutcome } from './upload';
export type { VersionState } from './versions';

/** A database written in another storage format; it is left untouched. */
export class StorageFormatError extends Error {
  constructor(found: string) {
    super(
      `The sync database has storage format ${found}; this service writes format ${STORAGE_FORMAT}. It was left unchanged.`,
    );
    this.name = 'StorageFormatError';
  }
}

const ATTEMPTS = 4;
// A fixed key for the lock that serialises two processes creating the tables at once.
const MIGRATION_LOCK = 4_044_043;

/** Runs a transaction again when it lost a race (deadlock, serialisation). */
async function withRetry<T>(work: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await work();
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (attempt >= ATTEMPTS || !code || !RETRYABLE_SQLSTATES.has(code)) throw error;
      await new Promise((resolve) => setTimeout(resolve, Math.random() * 20 * attempt));
    }
  }
}

/** A member's own name, as the service knows it (their profile); undefined when unknown. */
export type MemberNames = (member: string) => Promise<string | undefined>;

export class SyncStore {
  /** Where a message's sender name is checked against; none leaves the token's name claim. */
  memberNames: MemberNames | undefined;
  /** What a member's own messages may take in one room (the service's limit). */
  storedBytesPerRoom = DEFAULT_LIMITS.storedBytesPerRoom;
  /** The committed version each snapshot was opened at, read just before it. */
  private readonly snapshotVersions = new WeakMap<Queryable, number>();
  private announcing = false;
  private announceAgain = false;

  constructor(
    readonly db: SqlDatabase,
    readonly schema: SyncedSchema,
    /** The deployment's namespace of one-to-one room ids, the app's own setting by default. */
    readonly roomIdNamespace: string = idNamespaceUuid(),
  ) {}

  /** Creates the tables when missing; refuses a database of another format. */
  async open(): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query(`SELECT pg_advisory_xact_lock($1)`, [MIGRATION_LOCK]);
      for (const statement of createStatements(this.schema)) await tx.query(statement);
      await tx.query(
        `INSERT INTO sync_meta (name, value) VALUES ('format', $1) ON CONFLICT (name) DO NOTHING`,
        [STORAGE_FORMAT],
      );
      const [format] = await tx.query<{ value: string }>(
        `SELECT value FROM sync_meta WHERE name = 'format'`,
      );
      if (format.value !== STORAGE_FORMAT) throw new StorageFormatError(format.value);
      // A database whose versions were counted in sync_state goes on from its last one.
      const [moved] = await tx.query(
        `INSERT INTO sync_meta (name, value) VALUES ('version_order', 'sequence')
         ON CONFLICT (name) DO NOTHING RETURNING name`,
      );
      if (moved)
        await tx.query(
          `SELECT setval('${VERSION_SEQUENCE}', version, true) FROM sync_state WHERE id = 1 AND version > 0`,
        );
    });
  }

  /** Empties every table (tests, and `--fresh`). */
  async clear(): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.query(`TRUNCATE ${allTables(this.schema).join(', ')}`);
      await tx.query(`UPDATE sync_state SET version = 0, trimmed_before = 0`);
      await tx.query(`SELECT setval('${VERSION_SEQUENCE}', 1, false)`);
    });
  }

  /** The committed version (see versions); within a snapshot, the one it was opened at. */
  versionState(q: Queryable = this.db): Promise<VersionState> {
    return readVersionState(q, this.snapshotVersions.get(q));
  }

  client(member: string, clientId: string): Promise<ClientRecord | undefined> {
    return readClient(this.db, member, clientId);
  }

  /**
   * Pins a member id to the first identity-provider user that logs in as it; answers false
   * when another user holds it already.
   */
  pinMember(member: string, sub: string): Promise<boolean> {
    return pinMember(this.db, member, sub);
  }

  /** Records a client's hello; answers the last upload sequence the server holds for it. */
  registerClient(member: string, clientId: string, schemaVersion: number): Promise<number> {
    return registerClient(this.db, member, clientId, schemaVersion);
  }

  recordCheckpoint(member: string, clientId: string, checkpoint: number): Promise<void> {
    return recordCheckpoint(this.db, member, clientId, checkpoint);
  }

  /**
   * Applies the records the server does not hold yet, in one transaction: a crash never leaves
   * half of an upload, and a record sent again is skipped. A change the rules refuse is left
   * out and reported; the others apply.
   */
  applyUpload(
    member: string,
    clientId: string,
    records: readonly UploadRecord[],
  ): Promise<UploadOutcome> {
    const rules = {
      schema: this.schema,
      roomIdNamespace: this.roomIdNamespace,
      // Names come from the members' profiles only: a token's name claim is the member's to change.
      nameOf: async (id: string): Promise<string | undefined> => this.memberNames?.(id),
      storedBytesPerRoom: this.storedBytesPerRoom,
    };
    return withRetry(() =>
      this.db.transaction(async (tx) => {
        const applied = await applyRecords(tx, rules, member, clientId, records);
        const serverVersion = await this.writeChanges(tx, member, applied.changes);
        // Last, so that two uploads of one member to a room wait on each other only here.
        await applied.volume.save();
        return { serverVersion, lastSequence: applied.lastSequence, refused: applied.refused };
      }),
    ).then((outcome) => {
      this.announce();
      return outcome;
    });
  }

  /**
   * Tells every process on the database that the log grew, after the commit: a NOTIFY inside the
   * transaction would make commits wait for each other. One notice at a time per process; a
   * lost one is made up by the feeds' poll.
   */
  private announce(): void {
    if (this.announcing) {
      this.announceAgain = true;
      return;
    }
    this.announcing = true;
    this.db
      .query(`SELECT pg_notify($1, '')`, [NOTIFY_CHANNEL])
      .catch(() => undefined)
      .finally(() => {
        this.announcing = false;
        if (this.announceAgain) {
          this.announceAgain = false;
          this.announce();
        }
      });
  }

  /**
   * Runs work over an object cache in one transaction, then writes what it changed under the
   * writer's name, with the log and the notice: the way in for writes other than uploads.
   */
  commitWith(writer: string, work: (cache: ObjectCache) => Promise<void>): Promise<number> {
    return withRetry(() =>
      this.db.transaction(async (tx) => {
        const cache = new ObjectCache(tx);
        await work(cache);
        return this.writeChanges(tx, writer, cache.changed());
      }),
    ).then((version) => {
      this.announce();
      return version;
    });
  }

  /** The backend's own writes, past the members' access rules; see trustedWrite. */
  writeTrusted(route: string, changes: readonly UploadChange[]): Promise<number> {
    return writeTrusted(this, route, changes);
  }

  /** Writes the objects and their log entries under new versions; answers the server version. */
  private async writeChanges(
    tx: Queryable,
    member: string,
    changes: readonly ObjectChange[],
  ): Promise<number> {
    if (changes.length === 0) return (await this.versionState(tx)).version;
    return logChanges(tx, member, changes);
  }

  /** Log entries after a version, oldest first. */
  readLog(
    after: number,
    limit: number,
    upTo?: number,
    q: Queryable = this.db,
  ): Promise<LogEntry[]> {
    return readLog(q, after, limit, upTo);
  }

  /** Room entries of a version range, newest first: only what membership needs. */
  readonly roomMembershipChanges = roomMembershipChanges;

  /** Runs read-only work on one consistent snapshot of the database. */
  snapshot<T>(work: (q: Queryable) => Promise<T>): Promise<T> {
    return withRetry(async () => {
      // Read before the snapshot opens, so it holds every version up to this one.
      const { version } = await this.versionState();
      return this.db.transaction(async (tx) => {
        await tx.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY');
        const q: Queryable = { query: (text, params) => tx.query(text, params) };
        this.snapshotVersions.set(q, version);
        return work(q);
      });
    });
  }

  // Reads for the access rules and the subscriptions, on a given transaction or snapshot.
  readonly readableRooms = readableRooms;
  readonly publicGroups = publicGroups;
  readonly wantedObjects = wantedObjects;
  readonly wantedMessagesOfRooms = wantedMessagesOfRooms;
  readonly messageKeysOfRooms = messageKeysOfRooms;

  /** Drops the log up to a version; clients whose checkpoint is older must then reset. */
  async trimThrough(version: number): Promise<void> {
    // Never past the committed version: an upload still running may commit below the given one.
    const { version: committed } = await this.versionState();
    await trimLog(this.db, Math.min(version, committed));
  }

  /** Drops the log entries written before the given time. */
  async trimOlderThan(time: Date): Promise<void> {
    const version = await lastVersionBefore(this.db, time);
    if (version !== undefined) await this.trimThrough(version);
  }
}
