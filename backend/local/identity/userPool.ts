import { randomUUID } from 'node:crypto';
import { ChangeFeed } from '../changeFeed';
import type { DevOutbox } from '../outbox';
import type { BackendRecords } from '../records';
import { isReservedMemberId } from '../../sync/identity/reservedIds';
import { notAuthorized, UserPoolError } from './errors';
import { checkToken, TokenSigner, type JsonWebKeySet, type TokenCheck } from './jwt';
import {
  readPoolChange,
  readPoolDump,
  type AuthSession,
  type PoolChange,
  type PoolDump,
  type PoolUser,
  type UserAttributes,
} from './poolData';
import {
  codeMatches,
  hashPassword,
  hashToken,
  passwordMatches,
  randomCode,
  randomToken,
} from './secrets';

export const LOCAL_USER_POOL_ID = 'local_korvel';
export const LOCAL_USER_POOL_CLIENT_ID = 'local-web-client';

/** The pool's policy: the app's backend configuration asks for 8 characters and no classes. */
export const PASSWORD_MIN_LENGTH = 8;
const TOKEN_LIFETIME_S = 3600;
const REFRESH_LIFETIME_MS = 30 * 24 * 3_600_000;
const CODE_LIFETIME_MS = 3 * 60_000;
const WRONG_CODES_ALLOWED = 3;
const WRONG_PASSWORDS_BEFORE_LOCK = 5;
const LOCK_MS = 15 * 60_000;
const RESET_CODE_LIFETIME_MS = 3_600_000;
const WRONG_RESET_CODES_ALLOWED = 5;
const WRONG_CURRENT_PASSWORDS_ALLOWED = 5;

const ATTRIBUTES = new Set(['phone_number', 'name', 'profile', 'email']);
const PHONE_NUMBER = /^\+[1-9]\d{6,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+$/;

export interface UserPoolOptions {
  clock: () => Date;
  /** Where the sign-in codes are kept as `OtpSender` records, as the app expects. */
  records: BackendRecords;
  outbox: DevOutbox;
}

export interface IssuedTokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

export interface PoolUserView {
  username: string;
  sub: string;
  attributes: UserAttributes;
}

/** An answer to a custom challenge: the sign-in is done, or the next attempt's handle. */
export type ChallengeOutcome = { tokens: IssuedTokens } | { session: string };

interface OpenChallenge {
  username: string;
  code: string;
  expiresAt: number;
  wrongAnswers: number;
}

interface PasswordReset {
  code: string;
  expiresAt: number;
  wrongAnswers: number;
}

/** The local backend's default address, where the pool is served before it listens. */
export const DEFAULT_POOL_ORIGIN = 'http://127.0.0.1:4040';

/** The user pool: members by phone number, their sign-ins, and the tokens it signs. */
export class UserPool {
  readonly poolId = LOCAL_USER_POOL_ID;
  readonly clientId = LOCAL_USER_POOL_CLIENT_ID;
  /** Where the pool is served; the backend's address once it listens. */
  private origin = DEFAULT_POOL_ORIGIN;
  private users = new Map<string, PoolUser>();
  private sessions = new Map<string, AuthSession>();
  /**
   * Member records made by the app's own sign-up (the API gave their ids) and not yet claimed,
   * with the phone number each was made for: the only ids a public sign-up may take.
   */
  private placeholders = new Map<string, string>();
  /** Open custom challenges by the session handle the client holds. */
  private readonly challenges = new Map<string, OpenChallenge>();
  private readonly resets = new Map<string, PasswordReset>();
  /** Wrong current passwords given to a password change, in a row, by user name. */
  private readonly changeFailures = new Map<string, { count: number; lockedUntil?: number }>();
  private readonly signer = new TokenSigner();
  /** What is kept between runs, told to the journal as it changes. */
  private readonly changes = new ChangeFeed<PoolChange>();

  constructor(private readonly options: UserPoolOptions) {}

  /**
   * The tokens' `iss`: the pool's address, under which "/.well-known/jwks.json" serves its keys,
   * as the cloud pool's is.
   */
  get issuer(): string {
    return `${this.origin}/${this.poolId}`;
  }

  /** The backend's address ("http://127.0.0.1:4040"), set once it listens. */
  servedAt(origin: string): void {
    this.origin = origin;
  }

  private now(): number {
    return this.options.clock().getTime();
  }

  checkClient(clientId: unknown): void {
    if (clientId !== this.clientId) {
      throw new UserPoolError(
        'ResourceNotFoundException',
        `User pool client ${String(clientId)} does not exist.`,
      );
    }
  }

  /** Adds a confirmed user; the pool's sign-up trigger confirms every sign-up at once. */
  createUser(username: string, password: string, attributes: UserAttributes): PoolUserView {
    this.checkNewUser(username, password, attributes);
    const user: PoolUser = {
      username,
      sub: randomUUID(),
      attributes: { ...attributes, phone_number: username },
      passwordHash: hashPassword(password),
      createdAt: this.options.clock().toISOString(),
      failedPasswords: 0,
      lockedUntil: null,
    };
    this.users.set(username, user);
    this.changedUser(user);
    return view(user);
  }

  private checkNewUser(username: string, password: string, attributes: UserAttributes): void {
    if (!PHONE_NUMBER.test(username)) {
      throw new UserPoolError(
        'InvalidParameterException',
        'Username should be a phone number in international form.',
      );
    }
    const unknown = Object.keys(attributes).filter((name) => !ATTRIBUTES.has(name));
    if (unknown.length > 0) {
      throw new UserPoolError(
        'InvalidParameterException',
        `Attributes did not conform to the schema: ${unknown.join(', ')}: Attribute does not exist in the schema.`,
      );
    }
    if ((attributes.phone_number ?? username) !== username) {
      throw new UserPoolError(
        'InvalidParameterException',
        'The phone_number attribute must be the user name.',
      );
    }
    if (attributes.email !== undefined && !EMAIL.test(attributes.email)) {
      throw new UserPoolError('InvalidParameterException', 'Invalid email address format.');
    }
    if (attributes.profile !== undefined && isReservedMemberId(attributes.profile)) {
      throw new UserPoolError(
        'UserLambdaValidationException',
        'PreSignUp failed with error the profile is a reserved id.',
      );
    }
    checkPolicy(password);
    if (this.users.has(username)) {
      throw new UserPoolError('UsernameExistsException', 'User already exists');
    }
  }

  /**
   * Notes a member record that the app's sign-up made for a phone number, through the API with
   * an id the API gave: what a real pool's pre-sign-up trigger looks up.
   */
  notePlaceholder(memberId: string, phoneNumber: string): void {
    if (isReservedMemberId(memberId)) return;
    if ([...this.users.values()].some((user) => user.attributes.profile === memberId)) return;
    this.placeholders.set(memberId, phoneNumber);
    this.changes.emit({ kind: 'placeholder', memberId, phoneNumber });
  }

  /**
   * The public sign-up, with the check a real pool runs as its pre-sign-up trigger: the member
   * id (`profile`) is a placeholder the app's sign-up made for this very phone number, still
   * unclaimed. A record anyone writes with the API key, or whose phone number was changed
   * afterwards, never qualifies, so nobody signs up as another member or as the assistant.
   */
  signUp(username: string, password: string, attributes: UserAttributes): PoolUserView {
    this.checkNewUser(username, password, attributes);
    const profile = attributes.profile;
    if (profile !== undefined) {
      const taken = [...this.users.values()].some((user) => user.attributes.profile === profile);
      const record = this.options.records.get('Doctors', profile);
      if (!record || this.placeholders.get(profile) !== username || taken) {
        throw new UserPoolError(
          'UserLambdaValidationException',
          'PreSignUp failed with error the profile is not the member record of this phone number.',
        );
      }
    }
    const made = this.createUser(username, password, attributes);
    // Whoever signed up need not own the number: only its first answered code confirms it.
    const user = this.findUser(username);
    user.unconfirmed = true;
    this.changedUser(user);
    if (profile !== undefined && this.placeholders.delete(profile))
      this.changes.emit({ kind: 'placeholder', memberId: profile, phoneNumber: null });
    return made;
  }

  /** The attributes a signed-in user may change; the member id and the phone number stay. */
  updateAttributes(user: PoolUser, attributes: UserAttributes): void {
    const readOnly = Object.keys(attributes).filter(
      (name) => !ATTRIBUTES.has(name) || name === 'profile' || name === 'phone_number',
    );
    if (readOnly.length > 0) {
      throw notAuthorized(`A client attempted to write unauthorized attribute: ${readOnly[0]}`);
    }
    if (attributes.email !== undefined && !EMAIL.test(attributes.email)) {
      throw new UserPoolError('InvalidParameterException', 'Invalid email address format.');
    }
    user.attributes = { ...user.attributes, ...attributes };
    this.changedUser(user);
  }

  getUser(username: string): PoolUserView | undefined {
    const user = this.users.get(username);
    return user ? view(user) : undefined;
  }

  private findUser(username: unknown): PoolUser {
    const user = typeof username === 'string' ? this.users.get(username) : undefined;
    if (!user) throw new UserPoolError('UserNotFoundException', 'User does not exist.');
    return user;
  }

  /** Sends a 4-digit code to the phone; an earlier open challenge of the user ends. */
  startCustomChallenge(username: unknown): { session: string; username: string } {
    const user = this.findUser(username);
    for (const [handle, open] of this.challenges) {
      if (open.username === user.username) this.challenges.delete(handle);
    }
    const code = randomCode(4);
    const session = randomToken();
    this.challenges.set(session, {
      username: user.username,
      code,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      wrongAnswers: 0,
    });
    this.options.records.insert('OtpSender', { phoneNumber: user.username, code });
    this.options.outbox.send({
      channel: 'sms',
      to: user.username,
      kind: 'otp',
      text: `Your Korvel code is ${code}`,
      data: { code },
    });
    return { session, username: user.username };
  }

  /** The code of the user's custom challenge while it is open and unexpired, for a resend. */
  openChallengeCode(username: string): string | undefined {
    const now = this.now();
    for (const open of this.challenges.values()) {
      if (open.username === username && now < open.expiresAt) return open.code;
    }
    return undefined;
  }

  answerCustomChallenge(session: unknown, username: unknown, answer: unknown): ChallengeOutcome {
    const open = typeof session === 'string' ? this.challenges.get(session) : undefined;
    if (!open || open.username !== username) throw notAuthorized('Invalid session for the user.');
    this.challenges.delete(session as string);
    if (this.now() >= open.expiresAt) {
      throw notAuthorized('Invalid session for the user, session is expired.');
    }
    if (codeMatches(answer, open.code)) {
      const user = this.findUser(open.username);
      if (user.unconfirmed) this.confirmByCode(user);
      return { tokens: this.openSession(user) };
    }
    open.wrongAnswers += 1;
    if (open.wrongAnswers >= WRONG_CODES_ALLOWED)
      throw notAuthorized('Incorrect username or password.');
    // Each answer gets a new handle, so an old one cannot be replayed.
    const next = randomToken();
    this.challenges.set(next, open);
    return { session: next };
  }

  /**
   * The number's owner answered its first code: the user is confirmed, and whatever a sign-up
   * set before (a password, a sign-in) is of someone who may not hold the phone, so it ends.
   * The app's own sign-up password is random and never used again.
   */
  private confirmByCode(user: PoolUser): void {
    delete user.unconfirmed;
    user.passwordHash = hashPassword(randomToken());
    user.failedPasswords = 0;
    user.lockedUntil = null;
    this.resets.delete(user.username);
    this.changedUser(user);
    this.signOutEverywhere(user);
  }

  /** Whether the user signed up and has not yet answered the number's first code. */
  isUnconfirmed(username: string): boolean {
    return this.users.get(username)?.unconfirmed === true;
  }

  passwordSignIn(username: unknown, password: unknown): IssuedTokens {
    const user = this.findUser(username);
    if (user.unconfirmed) throw notConfirmed();
    const now = this.now();
    if (user.lockedUntil !== null && now < user.lockedUntil)
      throw notAuthorized('Password attempts exceeded');
    if (user.lockedUntil !== null) {
      user.lockedUntil = null;
      user.failedPasswords = 0;
    }
    if (typeof password !== 'string' || !passwordMatches(password, user.passwordHash)) {
      user.failedPasswords += 1;
      if (user.failedPasswords >= WRONG_PASSWORDS_BEFORE_LOCK) user.lockedUntil = now + LOCK_MS;
      this.changedUser(user);
      throw notAuthorized('Incorrect username or password.');
    }
    user.failedPasswords = 0;
    this.changedUser(user);
    return this.openSession(user);
  }

  /** New ID and access tokens for a live refresh token; the refresh token itself stays. */
  refresh(refreshToken: unknown): IssuedTokens {
    const hash = typeof refreshToken === 'string' ? hashToken(refreshToken) : '';
    const session = [...this.sessions.values()].find((candidate) => candidate.refreshHash === hash);
    if (!session) throw notAuthorized('Refresh Token has been revoked');
    if (this.now() >= session.expiresAt) {
      this.endSession(session.id);
      throw notAuthorized('Refresh Token has expired');
    }
    return this.issue(this.findUser(session.username), session);
  }

  /** Ends the sign-in a refresh token belongs to; an unknown token is already ended. */
  revoke(refreshToken: unknown): void {
    const hash = typeof refreshToken === 'string' ? hashToken(refreshToken) : '';
    for (const [id, session] of this.sessions) {
      if (session.refreshHash === hash) this.endSession(id);
    }
  }

  startPasswordReset(username: unknown): {
    Destination: string;
    DeliveryMedium: 'SMS';
    AttributeName: 'phone_number';
  } {
    const user = this.findUser(username);
    if (user.unconfirmed) throw notConfirmed();
    const code = randomCode(6);
    this.resets.set(user.username, {
      code,
      expiresAt: this.now() + RESET_CODE_LIFETIME_MS,
      wrongAnswers: 0,
    });
    this.options.outbox.send({
      channel: 'sms',
      to: user.username,
      kind: 'password-reset',
      text: `Your Korvel password reset code is ${code}`,
      data: { code },
    });
    return {
      Destination: masked(user.username),
      DeliveryMedium: 'SMS',
      AttributeName: 'phone_number',
    };
  }

  confirmPasswordReset(username: unknown, code: unknown, password: unknown): void {
    const user = this.findUser(username);
    checkPolicy(password);
    const reset = this.resets.get(user.username);
    if (!reset || this.now() >= reset.expiresAt) {
      this.resets.delete(user.username);
      throw new UserPoolError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    }
    if (reset.wrongAnswers >= WRONG_RESET_CODES_ALLOWED) {
      throw new UserPoolError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
    }
    if (!codeMatches(code, reset.code)) {
      reset.wrongAnswers += 1;
      throw new UserPoolError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    }
    this.resets.delete(user.username);
    user.passwordHash = hashPassword(password as string);
    user.failedPasswords = 0;
    user.lockedUntil = null;
    this.changedUser(user);
  }

  /**
   * A signed-in user's change of password. The current one must match; after five wrong ones
   * in a row every try, the right one included, is refused for a while, so the current password
   * of a stolen session cannot be guessed. The user's sign-ins stay open.
   */
  changePassword(user: PoolUser, previous: unknown, proposed: unknown): void {
    const now = this.now();
    const failures = this.changeFailures.get(user.username);
    if (failures?.lockedUntil !== undefined && now >= failures.lockedUntil) {
      this.changeFailures.delete(user.username);
    } else if (failures?.lockedUntil !== undefined) {
      throw new UserPoolError(
        'LimitExceededException',
        'Attempt limit exceeded, please try after some time.',
      );
    }
    checkPolicy(proposed);
    if (typeof previous !== 'string' || !passwordMatches(previous, user.passwordHash)) {
      const count = (this.changeFailures.get(user.username)?.count ?? 0) + 1;
      const locked = count >= WRONG_CURRENT_PASSWORDS_ALLOWED;
      this.changeFailures.set(user.username, {
        count,
        lockedUntil: locked ? now + LOCK_MS : undefined,
      });
      throw notAuthorized('Incorrect username or password.');
    }
    this.changeFailures.delete(user.username);
    user.passwordHash = hashPassword(proposed as string);
    this.changedUser(user);
  }

  /** The user an access token was issued to, while its sign-in is live. */
  userOfAccessToken(token: unknown): PoolUser {
    const check = checkToken(typeof token === 'string' ? token : undefined, this.jwks(), {
      issuer: this.issuer,
      use: 'access',
      clientId: this.clientId,
      now: Math.floor(this.now() / 1000),
    });
    if (!check.ok) {
      throw notAuthorized(
        check.reason === 'expired' ? 'Access Token has expired' : 'Invalid Access Token',
      );
    }
    const session = this.sessions.get(String(check.claims.origin_jti));
    if (!session) throw notAuthorized('Access Token has been revoked');
    return this.findUser(session.username);
  }

  /** Whether the sign-in a token was issued under is still open (not signed out, not expired). */
  signInIsLive(sessionId: string): boolean {
    const session = this.sessions.get(sessionId);
    return session !== undefined && this.now() < session.expiresAt;
  }

  /** Ends every sign-in of the user: their refresh tokens and access tokens stop working. */
  signOutEverywhere(user: PoolUser): void {
    for (const [id, session] of this.sessions) {
      if (session.username === user.username) this.endSession(id);
    }
  }

  deleteUser(user: PoolUser): void {
    this.signOutEverywhere(user);
    for (const [handle, open] of this.challenges) {
      if (open.username === user.username) this.challenges.delete(handle);
    }
    this.resets.delete(user.username);
    this.changeFailures.delete(user.username);
    this.users.delete(user.username);
    this.changes.emit({ kind: 'user', username: user.username, user: null });
  }

  /** The check every REST route applies to the member's identity token. */
  checkIdentityToken(token: string | undefined): TokenCheck {
    return checkToken(token, this.jwks(), {
      issuer: this.issuer,
      use: 'id',
      clientId: this.clientId,
      now: Math.floor(this.now() / 1000),
    });
  }

  jwks(): JsonWebKeySet {
    return this.signer.jwks();
  }

  dump(): PoolDump {
    const now = this.now();
    return structuredClone({
      users: [...this.users.values()],
      sessions: [...this.sessions.values()].filter((session) => session.expiresAt > now),
      signingKey: this.signer.dump(),
      placeholders: Object.fromEntries(this.placeholders),
    });
  }

  load(data: unknown): void {
    const dump = structuredClone(readPoolDump(data));
    this.users = new Map(dump.users.map((user) => [user.username, user]));
    this.sessions = new Map(dump.sessions.map((session) => [session.id, session]));
    this.placeholders = new Map(Object.entries(dump.placeholders ?? {}));
    // An older data folder has no key: its tokens cannot be checked, and a new key is made.
    this.signer.load(dump.signingKey ?? null);
  }

  /**
   * Tells `listener` of every later change of what is kept. The signing key is made now if
   * there is none yet, so that the save that follows holds it.
   */
  onChange(listener: (change: PoolChange) => void): void {
    this.signer.jwks();
    this.changes.listen(listener);
  }

  /** Plays a change given to `onChange` (a journal's replay). */
  apply(data: unknown): void {
    const change = structuredClone(readPoolChange(data));
    if (change.kind === 'user' && change.user) this.users.set(change.username, change.user);
    else if (change.kind === 'user') this.users.delete(change.username);
    else if (change.kind === 'session' && change.session)
      this.sessions.set(change.id, change.session);
    else if (change.kind === 'session') this.sessions.delete(change.id);
    else if (change.kind === 'placeholder' && change.phoneNumber !== null)
      this.placeholders.set(change.memberId, change.phoneNumber);
    else this.placeholders.delete(change.memberId);
  }

  /** Tells the journal of a user changed in place. */
  private changedUser(user: PoolUser): void {
    this.changes.emit({ kind: 'user', username: user.username, user: structuredClone(user) });
  }

  private endSession(id: string): void {
    if (this.sessions.delete(id)) this.changes.emit({ kind: 'session', id, session: null });
  }

  /** Ends the sign-ins whose refresh tokens have expired: they are of no use to anyone. */
  private pruneExpired(now: number): void {
    for (const [id, session] of this.sessions) if (now >= session.expiresAt) this.endSession(id);
  }

  private openSession(user: PoolUser): IssuedTokens {
    const refreshToken = randomToken();
    const now = this.now();
    const session: AuthSession = {
      id: randomUUID(),
      username: user.username,
      refreshHash: hashToken(refreshToken),
      authTime: Math.floor(now / 1000),
      expiresAt: now + REFRESH_LIFETIME_MS,
    };
    this.pruneExpired(now);
    this.sessions.set(session.id, session);
    this.changes.emit({ kind: 'session', id: session.id, session: { ...session } });
    return { ...this.issue(user, session), RefreshToken: refreshToken };
  }

  private issue(user: PoolUser, session: AuthSession): IssuedTokens {
    const iat = Math.floor(this.now() / 1000);
    const common = {
      sub: user.sub,
      'cognito:username': user.username,
      iss: this.issuer,
      iat,
      exp: iat + TOKEN_LIFETIME_S,
      auth_time: session.authTime,
      origin_jti: session.id,
    };
    return {
      // The profile attributes go in the ID token only, as the cloud pool's access token has none.
      IdToken: this.signer.sign({
        ...user.attributes,
        ...common,
        jti: randomUUID(),
        aud: this.clientId,
        token_use: 'id',
        phone_number_verified: true,
      }),
      AccessToken: this.signer.sign({
        ...common,
        jti: randomUUID(),
        client_id: this.clientId,
        token_use: 'access',
        scope: 'aws.cognito.signin.user.admin',
        username: user.username,
      }),
      ExpiresIn: TOKEN_LIFETIME_S,
      TokenType: 'Bearer',
    };
  }
}

const notConfirmed = () => new UserPoolError('UserNotConfirmedException', 'User is not confirmed.');

function checkPolicy(password: unknown): void {
  if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) {
    throw new UserPoolError(
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    );
  }
}

function view(user: PoolUser): PoolUserView {
  return { username: user.username, sub: user.sub, attributes: { ...user.attributes } };
}

/** "+*******0001": where a code went, without the whole number. */
function masked(phoneNumber: string): string {
  return `+${'*'.repeat(Math.max(phoneNumber.length - 5, 0))}${phoneNumber.slice(-4)}`;
}
