export {
  LocalBackend,
  SyncUnavailableError,
  type BackendOptions,
  type RecordedRequest,
  type TrustedSync,
} from './localBackend';
export { REALTIME_PATH, RunningBackend, startBackend, type RunningBackendOptions } from './server';
export type { BackendRecords, StoredRecord } from './records';
export type {
  BackendReply,
  BackendRequest,
  RestHandler,
  RestRequest,
  RestRouter,
} from './restRouter';
