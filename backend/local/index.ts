export { LocalBackend, type BackendOptions, type RecordedRequest } from './localBackend';
export { RunningBackend, startBackend } from './server';
export type { BackendRecords, StoredRecord } from './records';
export type {
  BackendReply,
  BackendRequest,
  RestHandler,
  RestRequest,
  RestRouter,
} from './restRouter';
