/*
 * Holds three in-memory clients created together with the app, so their data survives repeated
 * getter calls. Setup calls only store what they were given in public fields. The client getters
 * throw until `initialize` has run, while the `database`, `config` and `analyticsClient` fields
 * can be reached at any time.
 */
import type {
  CloudApp,
  CloudAppOptions,
  CloudLogLevel,
  DocumentDatabaseSettings,
} from './CloudApp';
import { MemoryDocumentDatabase } from './MemoryDocumentDatabase';
import { MemoryAnalytics, MemoryRemoteConfig } from './memoryClients';

/** A cloud app whose clients keep everything in memory and record how it was set up. */
export class MemoryCloudApp implements CloudApp {
  logLevel: CloudLogLevel | undefined;
  options: CloudAppOptions | undefined;
  databaseSettings: DocumentDatabaseSettings | undefined;
  readonly database = new MemoryDocumentDatabase();
  readonly config = new MemoryRemoteConfig();
  readonly analyticsClient = new MemoryAnalytics();

  setLogLevel(level: CloudLogLevel): void {
    this.logLevel = level;
  }

  initialize(options: CloudAppOptions): void {
    // A copy, so later changes to the caller's object do not alter the recorded options.
    this.options = { ...options };
  }

  documentDatabase(settings: DocumentDatabaseSettings): MemoryDocumentDatabase {
    this.requireInitialized();
    this.databaseSettings = { ...settings };
    return this.database;
  }

  remoteConfig(): MemoryRemoteConfig {
    this.requireInitialized();
    return this.config;
  }

  analytics(): MemoryAnalytics {
    this.requireInitialized();
    return this.analyticsClient;
  }

  private requireInitialized(): void {
    if (!this.options) throw new Error('The cloud app is not initialised');
  }
}
