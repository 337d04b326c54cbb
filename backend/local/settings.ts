// The local backend's own settings, read from the environment like the app's.

export interface LocalServicesSettings {
  /** Port of the GraphQL API and the REST routes. */
  port: number;
  /** Ports of the object-storage stand-in and of its content-delivery host. */
  storagePort: number;
  cdnPort: number;
  /** Where `npm start` keeps the data between runs. */
  dataFolder: string;
  /** Ports of the app's own server: search, recommendations with the feed, and its default. */
  searchPort: number;
  recommendationPort: number;
  ownDefaultPort: number;
}

export const BACKEND_PORT_SETTING = 'KORVEL_BACKEND_PORT';
export const STORAGE_PORT_SETTING = 'KORVEL_STORAGE_PORT';
export const CDN_PORT_SETTING = 'KORVEL_CDN_PORT';
export const DATA_FOLDER_SETTING = 'KORVEL_DATA_DIR';
export const SEARCH_PORT_SETTING = 'KORVEL_SEARCH_PORT';
export const RECOMMENDATION_PORT_SETTING = 'KORVEL_RECOMMENDATION_PORT';
export const OWN_DEFAULT_PORT_SETTING = 'KORVEL_OWN_DEFAULT_PORT';

export const STORAGE_ACCESS_KEY_ID_SETTING = 'KORVEL_STORAGE_ACCESS_KEY_ID';
export const STORAGE_SECRET_ACCESS_KEY_SETTING = 'KORVEL_STORAGE_SECRET_ACCESS_KEY';

/** The key pair that object storage takes signatures of, and its region (always "local"). */
export function storageCredentials(env: NodeJS.ProcessEnv = process.env): {
  accessKeyId: string;
  secretAccessKey: string;
  region: string;
} {
  return {
    accessKeyId: env[STORAGE_ACCESS_KEY_ID_SETTING] || 'local',
    secretAccessKey: env[STORAGE_SECRET_ACCESS_KEY_SETTING] || 'local',
    region: 'local',
  };
}

export function readPort(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

export function localServicesSettings(env: NodeJS.ProcessEnv = process.env): LocalServicesSettings {
  return {
    port: readPort(env, BACKEND_PORT_SETTING, 4040),
    storagePort: readPort(env, STORAGE_PORT_SETTING, 4041),
    cdnPort: readPort(env, CDN_PORT_SETTING, 4042),
    dataFolder: env[DATA_FOLDER_SETTING] || '.data',
    searchPort: readPort(env, SEARCH_PORT_SETTING, 9000),
    recommendationPort: readPort(env, RECOMMENDATION_PORT_SETTING, 9001),
    ownDefaultPort: readPort(env, OWN_DEFAULT_PORT_SETTING, 9002),
  };
}
