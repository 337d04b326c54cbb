import { readSetting } from './settings';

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
    restApiBase: readSetting('REST_API_BASE', LOCAL_BACKEND),
    secondRestApiBase: readSetting('SECOND_REST_API_BASE', LOCAL_BACKEND),
  };
}
