// The app's own search and recommendation server, on two ports of their own.
export {
  OwnServer,
  OwnServerPortError,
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
