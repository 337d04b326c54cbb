import { backendSettings } from '../../config';
import {
  chatPushRequest,
  type ChatPushMessage,
  type ChatPushRoom,
  type VideoThumbnailAddress,
} from './chatPushRequest';
import { failureAsJson } from './failureReport';
import { FETCH_API_TIMEOUT_MS } from './fetchApi';
import { apiReporter } from './reporting';
import { currentIdentityToken, sendJson, type RestResponse } from './restRequest';

let videoThumbnail: VideoThumbnailAddress = () => null;

/** Installs the rule that derives a video's thumbnail address (from the media pipeline). */
export function installVideoThumbnailAddress(derive: VideoThumbnailAddress): void {
  videoThumbnail = derive;
}

function mainRoute(route: string): string {
  return `${backendSettings().restApiBase}/prod/${route}`;
}

/** JSON headers with the member's token; no `Authorization` when nobody is signed in. */
function headersWith(token: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  return headers;
}

async function postWithToken(url: string, body: unknown): Promise<RestResponse> {
  const token = await currentIdentityToken();
  // Bounded like every REST call: a hung connection must not hold up a sign-out.
  return sendJson({
    url,
    method: 'POST',
    headers: headersWith(token),
    body,
    timeoutMs: FETCH_API_TIMEOUT_MS,
  });
}

/** Asks for pushes of a sent chat message to the room's other members. Sent once, never repeated. */
export async function sendChatPushNotificationV2(
  room: ChatPushRoom,
  message: ChatPushMessage,
): Promise<RestResponse | undefined> {
  try {
    const request = chatPushRequest(room, message, videoThumbnail);
    return await postWithToken(mainRoute('chat-push-notification'), request);
  } catch (error) {
    apiReporter().captureException(error);
    return undefined;
  }
}

/** Disables the member's push endpoint at sign-out; sign-out goes on whatever happens. */
export async function disableArnEndpoint(userId: string): Promise<void> {
  try {
    await postWithToken(mainRoute('chat-push-notification'), {
      type: 'disableEndpoint',
      data: { userId },
    });
  } catch {
    // Deliberately unreported: a sign-out must not wait on or fail by its push endpoint.
  }
}

/** Asks the backend to make thumbnails of chat media already uploaded. */
export async function createThumbnailInChat(urls: string[]): Promise<boolean> {
  const token = await currentIdentityToken();
  try {
    await sendJson({
      url: mainRoute('chat-image-processing'),
      method: 'POST',
      headers: headersWith(token),
      body: { urls },
      timeoutMs: FETCH_API_TIMEOUT_MS,
    });
    return true;
  } catch (error) {
    apiReporter().captureException('[createThumbnailInChat] error', {
      error: failureAsJson(error),
    });
    return false;
  }
}

/** Tells the second API that a contact request was accepted or rejected. */
export async function snsPushReactToFriendReq(
  idFriendReq: string,
  isRejected: boolean,
): Promise<void> {
  const token = await currentIdentityToken();
  try {
    await sendJson({
      url: `${backendSettings().secondRestApiBase}/dev/snsReact`,
      method: 'POST',
      headers: headersWith(token),
      body: { type: 'friend_request', idFriendReq, isRejected },
      timeoutMs: FETCH_API_TIMEOUT_MS,
    });
  } catch (error) {
    apiReporter().captureException(error);
  }
}

/**
 * Asks the backend to re-align the member's endpoint with the groups they take part in.
 * Errors reach the caller.
 */
export async function syncSubsToNotificationTopics(userId: string): Promise<void> {
  await postWithToken(mainRoute('chat-push-notification'), {
    type: 'syncUserTopicSubs',
    data: { userId },
  });
}
