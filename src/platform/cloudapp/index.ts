import type { CloudApp } from './CloudApp';
import { createDefaultCloudApp } from './defaultCloudApp';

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

/** The process-wide cloud app: the cloud's native modules on the phone, memory elsewhere. */
export function getInstance(): CloudApp {
  if (!instance) instance = createDefaultCloudApp();
  return instance;
}

/** Installs the process-wide cloud app (tests install a fresh one). */
export function installCloudApp(app: CloudApp): void {
  instance = app;
}
