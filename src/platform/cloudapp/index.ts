import type { CloudApp } from './CloudApp';
import { MemoryCloudApp } from './MemoryCloudApp';

export type {
  Analytics,
  AnalyticsParams,
  CloudApp,
  CloudAppOptions,
  CloudLogLevel,
  CollectionPath,
  DocumentData,
  DocumentDatabase,
  DocumentDatabaseSettings,
  DocumentPath,
  DocumentSnapshot,
  FieldIncrement,
  RemoteConfig,
  RemoteConfigDefaults,
} from './CloudApp';
export { increment } from './CloudApp';
export { MemoryCloudApp } from './MemoryCloudApp';
export { MemoryDocumentDatabase, type RecordedWrite } from './MemoryDocumentDatabase';
export { MemoryAnalytics, MemoryRemoteConfig, type RecordedEvent } from './memoryClients';

let instance: CloudApp | undefined;

/** The process-wide cloud app (in memory here, in Node and in the browser). */
export function getInstance(): CloudApp {
  if (!instance) instance = new MemoryCloudApp();
  return instance;
}

/** Installs the process-wide cloud app (tests install a fresh one). */
export function installCloudApp(app: CloudApp): void {
  instance = app;
}
