/** The cloud app and the clients the app uses on it. */

export interface CloudAppOptions {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export type CloudLogLevel = 'debug' | 'verbose' | 'info' | 'warn' | 'error' | 'silent';

export interface DocumentDatabaseSettings {
  /** Reach the service through repeated long-poll requests instead of a stream. */
  forceLongPolling: boolean;
}

export interface CloudApp {
  setLogLevel(level: CloudLogLevel): void;
  initialize(options: CloudAppOptions): void;
  documentDatabase(settings: DocumentDatabaseSettings): DocumentDatabase;
  remoteConfig(): RemoteConfig;
  analytics(): Analytics;
}

// Remote configuration

export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfig {
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** Fetches the remote values and makes them active; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text: the remote one, else the default, else the empty text. */
  getString(key: string): string;
}

// Analytics

/** Flat event parameters. */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}

// Document database

/** A document: collection, id[, sub-collection, id ...]. */
export type DocumentPath = readonly string[];
/** A collection: collection[, id, sub-collection ...]. */
export type CollectionPath = readonly string[];

/** Raises a numeric field on the server, atomically. */
export interface FieldIncrement {
  readonly kind: 'increment';
  readonly by: number;
}

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  id: string;
  exists: boolean;
  data: DocumentData | undefined;
}

export interface DocumentDatabase {
  get(path: DocumentPath): Promise<DocumentSnapshot>;
  set(path: DocumentPath, data: DocumentData): Promise<void>;
  /** Changes the given fields; fails when the document does not exist. */
  update(path: DocumentPath, data: DocumentData): Promise<void>;
  /** Adds a document with a generated id and returns the id. */
  add(collection: CollectionPath, data: DocumentData): Promise<string>;
  /** The documents of a collection whose field equals the value. */
  whereEqual(
    collection: CollectionPath,
    field: string,
    value: unknown,
  ): Promise<DocumentSnapshot[]>;
}

export function increment(by: number): FieldIncrement {
  return { kind: 'increment', by };
}

export function isFieldIncrement(value: unknown): value is FieldIncrement {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'increment' &&
    typeof (value as { by?: unknown }).by === 'number'
  );
}
