import { resetSettingSource, setSettingSource } from '../../src/config';
import { installGraphQLClient, installSubscriptionClient } from '../../src/platform/backend';
import type { RunningBackend } from '../../backend/local';

export * from '../../backend/local';

/**
 * Points the app's backend settings, its GraphQL client and its live-subscription client at a
 * running local backend.
 * Returns the function that puts the configured settings back.
 */
export function connectAppTo(backend: RunningBackend): () => void {
  setSettingSource({
    ...process.env,
    KORVEL_GRAPHQL_ENDPOINT: backend.graphqlEndpoint,
    KORVEL_GRAPHQL_API_KEY: backend.apiKey,
    KORVEL_REST_API_BASE: backend.url,
    KORVEL_SECOND_REST_API_BASE: backend.url,
  });
  installGraphQLClient(undefined);
  installSubscriptionClient(undefined);
  return () => {
    resetSettingSource();
    installGraphQLClient(undefined);
    installSubscriptionClient(undefined);
  };
}
