// The phone's two database files: the chat enums, the schemas of the synced chat file and
// of the local file, both configurations, the synced file's provider and hooks, and the
// mappers between backend cases and local ones.
export * from './enums';
export * from './schemas/synced';
export * from './schemas/local';
export { realmLocalConfig, realmSyncConfig } from './configurations';
export {
  RealmProvider,
  useRealm,
  useQuery,
  useObject,
  syncSessionOf,
  subscriptionsOf,
  deleteSyncedFile,
  removeSyncedFile,
  type SyncedRealmProviderProps,
} from './syncedRealm';
export * from './mappers';

// The facade over the local file, its managers, the live case list and the file check.
export { LocalDBManager } from './LocalDBManager';
export { Metadata } from './Metadata';
export { useCasesSync } from './useCasesSync';
export { useCaseByIdSync } from './useCaseByIdSync';
export { checkFileExists } from './checkFileExists';
export { reDownloadFile, downloadFileName } from './reDownloadFile';
export * from './managers';
export {
  installCaseUploadPort,
  caseUploadPort,
  type CaseUploadPort,
  type CaseUploadRequest,
  type StoredChatMedia,
  type UploadedMedia,
} from './upload/uploadPort';

// The root components that fill and drive the data after sign-in.
export type { AppStateSource, AppStateStatus } from './appState';
export * from './live';
export * from './firstLoads';

// The sync-session driver of the synced file.
export * from './sync';
