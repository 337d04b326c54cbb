// What the app needs of device sync: an app handle with its logged-in user, a synced file
// opened with a session, named flexible subscriptions, and the session's notifications.
import type { ObjectDatabase } from '../objectdb';
import type { MergeRules } from './changeRecords';

export type ConnectionState = 'disconnected' | 'connecting' | 'connected';
export type ConnectionListener = (state: ConnectionState, previous: ConnectionState) => void;

/** Counts are cumulative for the life of the session and never go down. */
export type ProgressListener = (transferred: number, transferable: number) => void;
export type ProgressDirection = 'upload' | 'download';
/** "reportIndefinitely" keeps reporting for every later transfer. */
export type ProgressMode = 'reportIndefinitely';

export interface SyncSession {
  readonly connectionState: ConnectionState;
  isConnected(): boolean;
  /** Disconnects and stays so until resume(). */
  pause(): void;
  resume(): void;
  /** Connects now, without waiting for the back-off, unless paused or connected. */
  reconnect(): void;
  addConnectionNotification(listener: ConnectionListener): void;
  removeConnectionNotification(listener: ConnectionListener): void;
  addProgressNotification(
    direction: ProgressDirection,
    mode: ProgressMode,
    listener: ProgressListener,
  ): void;
  removeProgressNotification(listener: ProgressListener): void;
  /** Resolves when every local change committed so far is on the server. */
  uploadAllLocalChanges(timeoutMs?: number): Promise<void>;
  /** Resolves when the server's changes known when it was called are in the file. */
  downloadAllServerChanges(timeoutMs?: number): Promise<void>;
}

/** "first-time": wait only for a new (or changed) subscription; "always"; "never". */
export type WaitForSync = 'first-time' | 'always' | 'never';

export interface SubscribeOptions {
  behavior?: WaitForSync;
  /** After this the wait ends without an error; the data arrives when it arrives. */
  timeOutMs?: number;
}

export interface Subscription {
  name: string;
  objectType: string;
  query: string;
  args: readonly SyncValue[];
}

export type SyncValue = string | number | boolean | null | SyncValue[];

export interface SyncSubscriptions {
  findByName(name: string): Subscription | null;
  /**
   * Adds the named subscription. The same name with the same query and arguments changes
   * nothing; with others it replaces the old one.
   */
  subscribe(
    name: string,
    objectType: string,
    query: string,
    args: readonly SyncValue[],
    options?: SubscribeOptions,
  ): Promise<void>;
  unsubscribe(name: string): void;
}

export type SyncErrorKind =
  /** The server refused a write; the local copy was taken back. */
  | 'CompensatingWriteError'
  /** The server cannot continue from the file's state; the file is downloaded afresh. */
  | 'ClientReset'
  /** The identity token was refused, or none could be had. */
  | 'AuthError'
  | 'SyncError';

/** The code of a sync error raised because the device could not store what came. */
export const STORAGE_FULL = 'STORAGE_FULL';

/**
 * The code of a refused write whose member's own messages would take more than the room
 * allows: final (the write is taken back), never lifted by waiting.
 */
export const ROOM_VOLUME_FULL = 'storedBytesPerRoom';

export class DeviceSyncError extends Error {
  constructor(
    override readonly name: SyncErrorKind,
    /** What happened, in words; free of values and tokens. */
    readonly reason: string,
    readonly code?: string,
    /** The object of a refused write. */
    readonly object?: { type: string; key: string },
  ) {
    super(reason);
  }

  get isCompensatingWrite(): boolean {
    return this.name === 'CompensatingWriteError';
  }
}

export type SyncErrorCallback = (session: SyncSession, error: DeviceSyncError) => void;

export interface ClientResetOptions {
  mode: 'recoverUnsyncedChanges';
  /** Given a read-only copy of the file as it was. */
  onBefore?: (before: ObjectDatabase) => void;
  /** Given the copy as it was and the file after the reset and recovery. */
  onAfter?: (before: ObjectDatabase, after: ObjectDatabase) => void | Promise<void>;
}

export interface OpenBehavior {
  type: 'downloadBeforeOpen' | 'openImmediately';
  /** With "downloadBeforeOpen": how long the open waits for the download. */
  timeOutMs?: number;
  timeOutBehavior?: 'openLocalRealm';
}

export interface SyncConfiguration {
  user: SyncUser;
  flexible: true;
  /** Which lists and dictionaries of the schema merge element by element. */
  mergeRules?: MergeRules;
  onError?: SyncErrorCallback;
  newRealmFileBehavior?: OpenBehavior;
  existingRealmFileBehavior?: OpenBehavior;
  clientReset?: ClientResetOptions;
}

/** A member logged in to device sync. */
export interface SyncUser {
  /** The member id the identity token names. */
  readonly id: string;
  /** The member's current identity token; forced, a renewed one. */
  identityToken(forceRefresh?: boolean): Promise<string>;
  logOut(): Promise<void>;
}

/** Supplies the signed-in member's identity token, or null when nobody is signed in. */
export type IdentityTokenSource = (forceRefresh: boolean) => Promise<string | null>;

export interface SyncCredentials {
  kind: 'memberToken';
  tokens: IdentityTokenSource;
}

export const Credentials = {
  /** Logs in as the member whose identity token the source gives. */
  memberToken(tokens: IdentityTokenSource): SyncCredentials {
    return { kind: 'memberToken', tokens };
  },
};

export type UserListener = (user: SyncUser | null) => void;

export interface SyncApp {
  readonly id: string;
  /** The user logged in last, kept across restarts; null before the first log-in. */
  readonly currentUser: SyncUser | null;
  logIn(credentials: SyncCredentials): Promise<SyncUser>;
  addUserListener(listener: UserListener): void;
  removeUserListener(listener: UserListener): void;
}
