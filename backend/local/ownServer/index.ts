// The app's own server: search, recommendations and its default port, each on a port of its own.
export {
  OwnServer,
  OwnServerPortError,
  type OwnServerPortName,
  type OwnServerPorts,
  type OwnServerRequest,
} from './ownServer';
export { foldText, type IndexName } from './searchIndexes';
export {
  decodeToken,
  encodeToken,
  feedPage,
  FeedTokenError,
  type FeedCandidate,
  type FeedRequest,
} from './feed';
export { ReferenceTable } from './referenceTable';
export type { Referral } from './referral';
