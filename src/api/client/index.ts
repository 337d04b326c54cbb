export {
  executeQuery,
  executeMutation,
  getWithToken,
  pageTokenGuard,
  appendAll,
  MAX_PAGES,
  TooManyPagesError,
  RepeatedPageTokenError,
  type Connection,
  type GraphApiFailure,
  type GraphApiResult,
  type PagedItems,
} from './graphApi';
export { graphApiErrorHandler } from './graphApiErrorHandler';
export {
  API_ERROR_TEXT,
  failureAsJson,
  failureSummary,
  reportableFailure,
  toFailure,
  type FailureSummary,
} from './failureReport';
export { fetchApi, FETCH_API_TIMEOUT_MS } from './fetchApi';
export {
  RestApiError,
  currentIdentityToken,
  sendJson,
  type RestFailureReason,
  type RestResponse,
} from './restRequest';
export {
  sendChatPushNotificationV2,
  disableArnEndpoint,
  createThumbnailInChat,
  snsPushReactToFriendReq,
  installVideoThumbnailAddress,
  syncSubsToNotificationTopics,
} from './pushCalls';
export type {
  ChatPushMedia,
  ChatPushMessage,
  ChatPushRequest,
  ChatPushRoom,
  VideoThumbnailAddress,
} from './chatPushRequest';
export {
  installApiReporter,
  silentApiReporter,
  crashReporterApiReporter,
  type ApiReporter,
  type ReportExtra,
  type ReportLevel,
} from './reporting';
export { writeWithReadBack, isHeldWrite, type ReadBackOutcome } from './readBack';
