import { readNumberSetting, readSetting } from './settings';

/** Where the backend lives in this deployment: the GraphQL API and the two serverless REST APIs. */
export interface BackendSettings {
  /** Address of the GraphQL endpoint. */
  graphqlEndpoint: string;
  /** Key that authorises every GraphQL call (sent as `x-api-key`). */
  graphqlApiKey: string;
  /** Cloud region of the project. */
  projectRegion: string;
  /** Region of the GraphQL endpoint. */
  graphqlRegion: string;
  /** How long one GraphQL request may take before it fails, in milliseconds. */
  graphqlTimeoutMs: number;
  /** Scheme and host of the main serverless REST API; its routes live under "/prod/". */
  restApiBase: string;
  /** Scheme and host of the second serverless REST API (only "/dev/snsReact" is used). */
  secondRestApiBase: string;
}

/** The local backend's address when nothing else is configured. */
const LOCAL_BACKEND = 'http://127.0.0.1:4040';

/** Read at every call, so a changed setting source takes effect at once. */
export function backendSettings(): BackendSettings {
  return {
    graphqlEndpoint: readSetting('GRAPHQL_ENDPOINT', `${LOCAL_BACKEND}/graphql`),
    graphqlApiKey: readSetting('GRAPHQL_API_KEY', 'local-api-key'),
    projectRegion: readSetting('PROJECT_REGION', 'local'),
    graphqlRegion: readSetting('GRAPHQL_REGION', 'local'),
    graphqlTimeoutMs: timerSetting('GRAPHQL_TIMEOUT_MS', 30_000),
    restApiBase: readSetting('REST_API_BASE', LOCAL_BACKEND),
    secondRestApiBase: readSetting('SECOND_REST_API_BASE', LOCAL_BACKEND),
  };
}

/** Milliseconds for a timer; a timer fires at once for zero, less, or more than it can hold. */
export function timerSetting(name: string, fallback: number): number {
  const value = readNumberSetting(name, fallback);
  return Number.isFinite(value) && value > 0 && value <= 2_147_483_647 ? value : fallback;
}
