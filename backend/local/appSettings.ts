import type { RunningBackend } from './server';

/** The app's deployment settings that point a build at a running local backend. */
export function settingsFor(backend: RunningBackend): Record<string, string> {
  return {
    KORVEL_GRAPHQL_ENDPOINT: backend.graphqlEndpoint,
    KORVEL_GRAPHQL_API_KEY: backend.apiKey,
    KORVEL_REST_API_BASE: backend.url,
    KORVEL_SECOND_REST_API_BASE: backend.url,
    KORVEL_MEDIA_BUCKET_ORIGIN: backend.storage.bucketUrl('media'),
    KORVEL_CONTENT_DELIVERY_ORIGIN: backend.storage.cdnOrigin,
    KORVEL_REACHABILITY_URL: `${backend.url}/`,
    KORVEL_USER_POOL_ENDPOINT: `${backend.url}/`,
    KORVEL_PUBLIC_IP_LOOKUP_URL: `${backend.url}/ip-lookup`,
    KORVEL_IP_GEOLOCATION_URL: `${backend.url}/ip-geolocation`,
  };
}
