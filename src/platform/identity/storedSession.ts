import type { KeyValueStore } from '../keyvalue';
import type { AuthFlowType } from './IdentityClient';

/** The signed-in session as the synchronous store keeps it, so a restart keeps the member in. */
export interface StoredSession {
  username: string;
  userId: string;
  /** The user name the member signed in with. */
  loginId: string;
  authFlowType: AuthFlowType;
  idToken: string;
  accessToken: string;
  refreshToken: string;
  /** When the identity and access tokens expire, in milliseconds since the epoch. */
  expiresAt: number;
}

export const SESSION_KEY = 'identitySession';

const TEXT_FIELDS = [
  'username',
  'userId',
  'loginId',
  'idToken',
  'accessToken',
  'refreshToken',
] as const;
const FLOWS: readonly string[] = ['CUSTOM_WITHOUT_SRP', 'USER_PASSWORD_AUTH'];

function isStoredSession(value: unknown): value is StoredSession {
  const session = value as Partial<Record<keyof StoredSession, unknown>> | null;
  return (
    typeof session === 'object' &&
    session !== null &&
    TEXT_FIELDS.every((field) => typeof session[field] === 'string' && session[field] !== '') &&
    FLOWS.includes(session.authFlowType as string) &&
    typeof session.expiresAt === 'number'
  );
}

/** The stored session; none when nothing, or something unreadable, is stored. */
export function readStoredSession(store: KeyValueStore): StoredSession | null {
  const text = store.getString(SESSION_KEY);
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isStoredSession(value) ? value : null;
  } catch {
    return null;
  }
}

export function writeStoredSession(store: KeyValueStore, session: StoredSession | null): void {
  if (session) store.set(SESSION_KEY, JSON.stringify(session));
  else store.delete(SESSION_KEY);
}
