/*
 * Turns a listening backend into the flat map of string settings that an app build reads.
 * Addresses are copied out at the moment of the call, so the backend has to be listening by then,
 * and one started again on other ports needs a new map. The sync service and the own server are
 * optional and add their keys only when they run.
 */
import { PUBLIC_ADDRESS_PATH } from './routes/firstLoads';
import { AI_TEXT_PATH } from './routes/aiText';
import type { SyncService } from '../sync';
import type { RunningBackend } from './server';
import { specialtyId } from './seed';

/** The app's deployment settings that point a build at a running local backend. */
export function settingsFor(backend: RunningBackend, sync?: SyncService): Record<string, string> {
  // Without a sync service the last spread adds no key at all, so the map never holds an undefined
  // value.
  return {
    KORVEL_GRAPHQL_ENDPOINT: backend.graphqlEndpoint,
    KORVEL_GRAPHQL_API_KEY: backend.apiKey,
    KORVEL_REST_API_BASE: backend.url,
    KORVEL_SECOND_REST_API_BASE: backend.url,
    KORVEL_MEDIA_BUCKET_ORIGIN: backend.storage.bucketUrl('media'),
    KORVEL_CONTENT_DELIVERY_ORIGIN: backend.storage.cdnOrigin,
    KORVEL_THUMBNAIL_BUCKET_ORIGIN: backend.storage.cdnUrl('thumbnails'),
    KORVEL_CHAT_PREVIEW_BUCKET_ORIGIN: backend.storage.cdnUrl('previews'),
    KORVEL_REACHABILITY_URL: `${backend.url}/`,
    KORVEL_USER_POOL_ENDPOINT: `${backend.url}/`,
    KORVEL_WEB_BASE_URL: backend.url,
    KORVEL_PUBLIC_IP_LOOKUP_URL: `${backend.url}/ip-lookup`,
    KORVEL_IP_GEOLOCATION_URL: `${backend.url}/ip-geolocation`,
    KORVEL_PUBLIC_ADDRESS_URL: `${backend.url}${PUBLIC_ADDRESS_PATH}`,
    KORVEL_AI_TEXT_URL: `${backend.url}${AI_TEXT_PATH}`,
    KORVEL_GENERAL_MEDICINE_ID: specialtyId('general-medicine'),
    KORVEL_GENERAL_DENTISTRY_ID: specialtyId('general-dentistry'),
    KORVEL_GENERAL_NURSING_ID: specialtyId('general-nursing'),
    ...ownServerSettingsFor(backend),
    ...(sync ? { KORVEL_SYNC_URL: sync.url } : {}),
  };
}

/** The settings that point the app at the backend's own-server stand-ins, once they listen. */
export function ownServerSettingsFor(backend: RunningBackend): Record<string, string> {
  const { ownServer } = backend;
  // An empty object lets the caller's spread add nothing, and no port is read while the servers do
  // not listen.
  if (!ownServer.listening) return {};
  // The origin has no port, as the three servers differ by port alone; a number such as 4100 goes
  // in as '4100'.
  return {
    KORVEL_OWN_SERVER_ORIGIN: 'http://127.0.0.1',
    KORVEL_OWN_SERVER_SEARCH_PORT: String(ownServer.search.port),
    KORVEL_OWN_SERVER_RECOMMENDATION_PORT: String(ownServer.recommendation.port),
    KORVEL_OWN_SERVER_DEFAULT_PORT: String(ownServer.main.port),
  };
}
