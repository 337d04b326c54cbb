// REST routes of the serverless API that the local backend serves on request.
export { serveFiles, FILES_PATH, type FilesRoute } from './files';
export { serveNotify, NOTIFY_PATH, type NotifyRoute } from './notify';
export { ReceivedRequests } from './received';
export { serveChatPush, CHAT_PUSH_PATH, type ChatPushRoute } from './chatPush';
