export { LocalBackend, type BackendOptions, type RecordedRequest } from './localBackend';
export { REALTIME_PATH, RunningBackend, startBackend, type RunningBackendOptions } from './server';
export type { BackendRecords, StoredRecord } from './records';
export type {
  BackendReply,
  BackendRequest,
  RestHandler,
  RestRequest,
  RestRouter,
} from './restRouter';
