import { isSavedSigningKey, type SavedSigningKey } from './jwt';

// What the user pool keeps between runs, and the check that a saved copy has that shape.

export type UserAttributes = Record<string, string>;

export interface PoolUser {
  /** The phone number in international form. */
  username: string;
  sub: string;
  attributes: UserAttributes;
  passwordHash: string;
  createdAt: string;
  /** Wrong passwords in a row since the last right one. */
  failedPasswords: number;
  /** Milliseconds since the epoch; null when not locked. */
  lockedUntil: number | null;
  /**
   * Set by a public sign-up until the number's first one-time code is answered; absent (as in
   * data folders saved before it was kept) for a confirmed user.
   */
  unconfirmed?: boolean;
}

/** One sign-in: its refresh token (as a hash) and the tokens issued from it. */
export interface AuthSession {
  id: string;
  username: string;
  refreshHash: string;
  authTime: number;
  expiresAt: number;
}

export interface PoolDump {
  users: PoolUser[];
  sessions: AuthSession[];
  /** The key the pool signs with; absent in data folders saved before it was kept. */
  signingKey?: SavedSigningKey | null;
  /**
   * Member records the app's sign-up made and no user has claimed yet: id to phone number.
   * Absent in data folders saved before it was kept.
   */
  placeholders?: Record<string, string>;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';

function isUser(value: unknown): value is PoolUser {
  const user = value as Partial<PoolUser> | null;
  return (
    typeof user === 'object' &&
    user !== null &&
    [user.username, user.sub, user.passwordHash, user.createdAt].every(isText) &&
    isNumber(user.failedPasswords) &&
    (user.lockedUntil === null || isNumber(user.lockedUntil)) &&
    (user.unconfirmed === undefined || typeof user.unconfirmed === 'boolean') &&
    typeof user.attributes === 'object' &&
    user.attributes !== null &&
    Object.values(user.attributes).every(isText)
  );
}

function isSession(value: unknown): value is AuthSession {
  const session = value as Partial<AuthSession> | null;
  return (
    typeof session === 'object' &&
    session !== null &&
    [session.id, session.username, session.refreshHash].every(isText) &&
    [session.authTime, session.expiresAt].every(isNumber)
  );
}

/** The dump as saved; throws when it is not of this shape. */
export function readPoolDump(data: unknown): PoolDump {
  const dump = data as Partial<PoolDump> | null;
  if (!Array.isArray(dump?.users) || !dump.users.every(isUser)) {
    throw new Error('the user pool holds a user of the wrong shape');
  }
  if (!Array.isArray(dump.sessions) || !dump.sessions.every(isSession)) {
    throw new Error('the user pool holds a sign-in session of the wrong shape');
  }
  const signingKey = dump.signingKey ?? null;
  if (signingKey !== null && !isSavedSigningKey(signingKey)) {
    throw new Error('the user pool holds a signing key of the wrong shape');
  }
  const placeholders = dump.placeholders ?? {};
  if (
    typeof placeholders !== 'object' ||
    placeholders === null ||
    !Object.values(placeholders).every(isText)
  ) {
    throw new Error('the user pool holds sign-up placeholders of the wrong shape');
  }
  return { users: dump.users, sessions: dump.sessions, signingKey, placeholders };
}

/** One change of the pool, as the journal keeps it: an entry as it is now, or null once gone. */
export type PoolChange =
  | { kind: 'user'; username: string; user: PoolUser | null }
  | { kind: 'session'; id: string; session: AuthSession | null }
  | { kind: 'placeholder'; memberId: string; phoneNumber: string | null };

/** A change as journaled; throws when it is not of that shape. */
export function readPoolChange(data: unknown): PoolChange {
  const change = data as Partial<Record<string, unknown>> | null;
  const valid =
    (change?.kind === 'user' &&
      isText(change.username) &&
      (change.user === null || isUser(change.user))) ||
    (change?.kind === 'session' &&
      isText(change.id) &&
      (change.session === null || isSession(change.session))) ||
    (change?.kind === 'placeholder' &&
      isText(change.memberId) &&
      (change.phoneNumber === null || isText(change.phoneNumber)));
  if (!valid) throw new Error('a change of the user pool is of the wrong shape');
  return change as PoolChange;
}
