// The sync service's deployment settings, read from the environment like the app's.
import {
  DEFAULT_POOL_ORIGIN,
  JWKS_PATH,
  LOCAL_USER_POOL_CLIENT_ID,
  LOCAL_USER_POOL_ID,
} from '../local/identity';
import { readPort } from '../local/settings';
import type { MemberNamesSettings } from './identity/memberNames';
import type { TokenSettings } from './identity/memberTokens';
import { DEFAULT_LIMITS, type LimitSettings } from './limits';

export const SYNC_PORT_SETTING = 'KORVEL_SYNC_PORT';
export const SYNC_DATABASE_URL_SETTING = 'KORVEL_SYNC_DATABASE_URL';

export interface SyncSettings {
  port: number;
  host: string;
  /** A PostgreSQL URL; without one the service keeps its data in PGlite in `dataFolder`. */
  databaseUrl: string | undefined;
  dataFolder: string;
  tokens: TokenSettings;
  historyDays: number;
  /** Where members' names are read, the app's own GraphQL settings. */
  memberNames: MemberNamesSettings;
  limits: LimitSettings;
}

/** The environment's name of each limit. */
export const LIMIT_SETTINGS: Readonly<Record<keyof LimitSettings, string>> = {
  uploadChangesPerMinute: 'KORVEL_SYNC_UPLOAD_CHANGES_PER_MINUTE',
  uploadBytesPerMinute: 'KORVEL_SYNC_UPLOAD_BYTES_PER_MINUTE',
  storedBytesPerRoom: 'KORVEL_SYNC_STORED_BYTES_PER_ROOM',
  sessionsAtOnce: 'KORVEL_SYNC_SESSIONS_AT_ONCE',
  sessionStartsPerMinute: 'KORVEL_SYNC_SESSION_STARTS_PER_MINUTE',
};

/** The upload limit's name from when it counted records: a deployment that set it keeps its value. */
const FORMER_UPLOAD_SETTING = 'KORVEL_SYNC_UPLOAD_RECORDS_PER_MINUTE';

function readLimits(env: NodeJS.ProcessEnv): LimitSettings {
  const limits = { ...DEFAULT_LIMITS };
  for (const [key, name] of Object.entries(LIMIT_SETTINGS) as Array<
    [keyof LimitSettings, string]
  >) {
    const former = key === 'uploadChangesPerMinute' ? env[FORMER_UPLOAD_SETTING] : undefined;
    const text = env[name] || former;
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!Number.isSafeInteger(value) || value < 1)
      throw new Error(`${name} must be a whole number of at least 1, not "${text}"`);
    limits[key] = value;
  }
  return limits;
}

export const DEFAULT_SYNC_PORT = 4043;

function readDays(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const days = Number(text);
  if (!Number.isFinite(days) || days <= 0)
    throw new Error(`${name} must be a number of days, not "${text}"`);
  return days;
}

/** The issuer's address serves its keys, as the cloud pool's does, unless a key set is named. */
function tokenSettings(env: NodeJS.ProcessEnv): SyncSettings['tokens'] {
  const issuer = env.KORVEL_SYNC_TOKEN_ISSUER || `${DEFAULT_POOL_ORIGIN}/${LOCAL_USER_POOL_ID}`;
  return {
    jwksUrl: env.KORVEL_SYNC_JWKS_URL || `${issuer}${JWKS_PATH}`,
    issuer,
    audience: env.KORVEL_SYNC_TOKEN_AUDIENCE || LOCAL_USER_POOL_CLIENT_ID,
  };
}

/** The defaults point at the local backend's identity provider on its default port. */
export function syncSettings(env: NodeJS.ProcessEnv = process.env): SyncSettings {
  return {
    port: readPort(env, SYNC_PORT_SETTING, DEFAULT_SYNC_PORT),
    host: env.KORVEL_SYNC_HOST || '127.0.0.1',
    databaseUrl: env[SYNC_DATABASE_URL_SETTING] || undefined,
    dataFolder: `${env.KORVEL_DATA_DIR || '.data'}/sync`,
    tokens: tokenSettings(env),
    historyDays: readDays(env, 'KORVEL_SYNC_HISTORY_DAYS', 30),
    memberNames: {
      endpoint: env.KORVEL_GRAPHQL_ENDPOINT || `${DEFAULT_POOL_ORIGIN}/graphql`,
      apiKey: env.KORVEL_GRAPHQL_API_KEY || 'local-api-key',
    },
    limits: readLimits(env),
  };
}
