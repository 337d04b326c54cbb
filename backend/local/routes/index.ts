// REST routes of the serverless API that the local backend serves on request.
export { serveFiles, FILES_PATH, type FilesRoute } from './files';
export { serveNotify, NOTIFY_PATH, type NotifyRoute } from './notify';
export { ReceivedRequests } from './received';
export {
  serveFirstLoads,
  ADDRESS_POOL_PATH,
  ASSISTANT_CHAT_CHECK_PATH,
  CONNECTION_FILE_PATH,
  PUBLIC_ADDRESS_PATH,
} from './firstLoads';
