import type { SyncService } from '../sync';
import type { RunningBackend } from './server';

/** The app's deployment settings that point a build at a running local backend. */
export function settingsFor(backend: RunningBackend, sync?: SyncService): Record<string, string> {
  return {
    KORVEL_GRAPHQL_ENDPOINT: backend.graphqlEndpoint,
    KORVEL_GRAPHQL_API_KEY: backend.apiKey,
    KORVEL_REST_API_BASE: backend.url,
    KORVEL_SECOND_REST_API_BASE: backend.url,
    KORVEL_REACHABILITY_URL: `${backend.url}/`,
    KORVEL_USER_POOL_ENDPOINT: `${backend.url}/`,
    ...(sync ? { KORVEL_SYNC_URL: sync.url } : {}),
  };
}
