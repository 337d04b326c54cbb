import { resetSettingSource, setSettingSource } from '../../src/config';
import {
  installGraphQLClient,
  installIdentityProvider,
  installSubscriptionClient,
} from '../../src/platform/backend';
import type { JsonObject } from '../../src/platform/devicesync/protocol';
import type { LocalBackend, RunningBackend } from '../../backend/local';
import { ownServerSettingsFor } from '../../backend/local/appSettings';
import { AI_TEXT_PATH, PUBLIC_ADDRESS_PATH } from '../../backend/local/routes';
import { DEMO_MEMBERS, memberId } from '../../backend/local/seed/members';

export * from '../../backend/local';

/**
 * Points the app's backend and identity settings, its GraphQL client and its live-subscription
 * client at a running local backend, and at its own-server stand-ins when they listen.
 * Returns the function that puts the configured settings back.
 */
export function connectAppTo(backend: RunningBackend): () => void {
  setSettingSource({
    ...process.env,
    KORVEL_GRAPHQL_ENDPOINT: backend.graphqlEndpoint,
    KORVEL_GRAPHQL_API_KEY: backend.apiKey,
    KORVEL_REST_API_BASE: backend.url,
    KORVEL_SECOND_REST_API_BASE: backend.url,
    KORVEL_USER_POOL_ENDPOINT: `${backend.url}/`,
    KORVEL_USER_POOL_ID: backend.identity.poolId,
    KORVEL_USER_POOL_WEB_CLIENT_ID: backend.identity.clientId,
    KORVEL_MEDIA_BUCKET_ORIGIN: backend.storage.bucketUrl('media'),
    KORVEL_CONTENT_DELIVERY_ORIGIN: backend.storage.cdnOrigin,
    KORVEL_THUMBNAIL_BUCKET_ORIGIN: backend.storage.cdnUrl('thumbnails'),
    KORVEL_CHAT_PREVIEW_BUCKET_ORIGIN: backend.storage.cdnUrl('previews'),
    ...ownServerSettingsFor(backend),
    KORVEL_PUBLIC_ADDRESS_URL: `${backend.url}${PUBLIC_ADDRESS_PATH}`,
    KORVEL_AI_TEXT_URL: `${backend.url}${AI_TEXT_PATH}`,
  });
  installGraphQLClient(undefined);
  installSubscriptionClient(undefined);
  return () => {
    resetSettingSource();
    installGraphQLClient(undefined);
    installSubscriptionClient(undefined);
  };
}

const TEST_MEMBER_PASSWORD = 'test-member-password';

/** A member signed in to the backend's user pool (made when missing): their identity token. */
export function memberIdentityToken(
  backend: LocalBackend,
  phoneNumber = '+34600000099',
  memberId?: string,
): string {
  if (!backend.identity.getUser(phoneNumber)) {
    backend.identity.createUser(phoneNumber, TEST_MEMBER_PASSWORD, {
      phone_number: phoneNumber,
      ...(memberId ? { profile: memberId } : {}),
    });
  }
  return backend.identity.passwordSignIn(phoneNumber, TEST_MEMBER_PASSWORD).IdToken;
}
/** A demo member's second sign-in, under a phone number and password of the tests' own. */
export function demoMemberToken(backend: LocalBackend, key: string): string {
  const index = DEMO_MEMBERS.findIndex((member) => member.key === key);
  return memberIdentityToken(backend, `+3469990000${index}`, memberId(key));
}

/** Posts JSON to an address, as the member of the token when one is given. */
export async function postJson<Answer = unknown>(
  url: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: Answer }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

export { closeChatDatabase, startChatBackend, type ChatBackend } from './startChatBackend';

/**
 * For app tests, which cannot run the sync service (it needs plain Node): the backend reads
 * these rooms as the sync service's, so the own server's group checks see them.
 */
export function holdSyncedRooms(backend: RunningBackend, rooms: () => readonly JsonObject[]): void {
  backend.readSynced = async (_route, type, keys) =>
    keys.map((key) => (type === 'Room' ? rooms().find((room) => room._id === key) : undefined));
}

/** Makes the app's calls go as the member, under a phone number of the tests' own. */
export function signAppInAs(backend: RunningBackend, member: string, phoneNumber: string): void {
  const token = memberIdentityToken(backend, phoneNumber, member);
  installIdentityProvider({ currentSession: async () => ({ identityToken: token }) } as never);
}

/**
 * Makes the own server's search port refuse the next `count` requests to `path` with a 503,
 * as a server under load does, then answer as before. The refused requests are still recorded.
 */
export function refuseSearchRequests(backend: RunningBackend, path: string, count: number): void {
  const router = backend.ownServer.search.routes;
  const handle = router.handle.bind(router);
  let left = count;
  router.handle = (request) => {
    if (request.path !== path || left === 0) return handle(request);
    left -= 1;
    return Promise.resolve({ status: 503, body: { message: 'Service unavailable' } });
  };
}
