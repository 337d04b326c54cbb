/*
 * Turns sign-in, sign-out, password and session calls into user-pool API requests and keeps the
 * one open session. A sign-in ends in tokens, which become the session, or in a custom challenge
 * whose handle is held until `confirmSignIn` answers it. Calls that need a current token go
 * through `freshSession`, which renews it ahead of its expiry. Sign-out, deletion and a refused
 * renewal share one local step that clears the state and then announces it. Ends still owed to the
 * provider sit in the store apart from the session, so they outlive it.
 */
import { identitySettings, type IdentitySettings } from '../../config';
import type { IdentitySession } from '../backend';
import type { KeyValueStore } from '../keyvalue';
import type {
  AuthEventName,
  AuthFlowType,
  AuthListener,
  AuthSession,
  ConfirmResetPasswordInput,
  ConfirmSignInInput,
  CurrentUser,
  IdentityClient,
  ResetPasswordResult,
  SignInInput,
  SignInResult,
  SignUpInput,
  SignUpResult,
  UpdatePasswordInput,
} from './IdentityClient';
import { IdentityError, isRefusal } from './IdentityError';
import { oweSignOut, readOwedSignOuts, signOutEnded } from './owedSignOuts';
import { readStoredSession, writeStoredSession, type StoredSession } from './storedSession';
import { tokenClaims } from './tokenClaims';
import { UserPoolApi, type UserPoolAnswer } from './userPoolApi';

/** The provider's answers that a refresh token is over already. */
const TOKEN_OVER = new Set([
  'NotAuthorizedException',
  'UnauthorizedException',
  'UnsupportedTokenTypeException',
  'UserNotFoundException',
]);

/** Tokens are renewed this long before they expire, so no request goes out with a stale one. */
export const REFRESH_MARGIN_MS = 5 * 60_000;

export interface UserPoolIdentityOptions {
  /** Where the session is kept between runs. */
  store: KeyValueStore;
  settings?: () => IdentitySettings;
  fetch?: typeof fetch;
  /** Milliseconds since the epoch. */
  now?: () => number;
  timeoutMs?: number;
}

/**
 * A sign-in waiting for its code. `session` is the provider's handle for this attempt, not a
 * signed-in session, and it is replaced whenever a further challenge comes back.
 */
interface OpenChallenge {
  username: string;
  session: string;
  authFlowType: AuthFlowType;
}

const notSignedIn = () =>
  new IdentityError(
    'UserUnAuthenticatedException',
    'User needs to be authenticated to call this API.',
  );

/**
 * Reads a field of an untyped answer: whatever is not a non-empty string counts as absent, so both
 * `''` and `42` give undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The identity provider over the user-pool API. One member is signed in per device; the
 * session lives in memory and in the synchronous store, which it is read from once, at first
 * use. Memory stays the truth afterwards: a sign-out that wiped the store first still ends
 * the session on the provider.
 */
export class UserPoolIdentity implements IdentityClient {
  private readonly api: UserPoolApi;
  private readonly now: () => number;
  /** Undefined until read from the store. */
  private session: StoredSession | null | undefined;
  /**
   * Held in memory only, so a restart loses it and the member has to ask for a new code.
   */
  private challenge: OpenChallenge | null = null;
  private refreshing: Promise<StoredSession> | null = null;
  private endingOwed: Promise<boolean> | null = null;
  /**
   * Asks the run under way for one more pass. It is cleared as each pass starts, so only calls
   * made during that pass count.
   */
  private endOwedAgain = false;
  private readonly listeners = new Set<AuthListener>();

  constructor(private readonly options: UserPoolIdentityOptions) {
    this.api = new UserPoolApi({
      settings: options.settings ?? identitySettings,
      fetch: options.fetch,
      timeoutMs: options.timeoutMs,
    });
    this.now = options.now ?? Date.now;
  }

  /**
   * Opens no session: the member still has to sign in. Only an exact `true` counts as confirmed,
   * so a missing flag leads to the confirmation step.
   */
  async signUp({ username, password, options }: SignUpInput): Promise<SignUpResult> {
    const answer = await this.api.call('SignUp', {
      ClientId: this.api.clientId,
      Username: username,
      Password: password,
      UserAttributes: Object.entries(options?.userAttributes ?? {}).map(([Name, Value]) => ({
        Name,
        Value,
      })),
    });
    const confirmed = answer.UserConfirmed === true;
    return {
      isSignUpComplete: confirmed,
      userId: String(answer.UserSub),
      nextStep: { signUpStep: confirmed ? 'DONE' : 'CONFIRM_SIGN_UP' },
    };
  }

  async signIn({ username, password, options }: SignInInput): Promise<SignInResult> {
    if (this.current()) {
      throw new IdentityError(
        'UserAlreadyAuthenticatedException',
        'There is already a signed in user.',
      );
    }
    const authFlowType = options?.authFlowType ?? 'USER_PASSWORD_AUTH';
    // Dropped before the request goes out, so even if that fails, no code can be sent with the
    // handle of an earlier attempt.
    this.challenge = null;
    if (authFlowType === 'CUSTOM_WITHOUT_SRP') {
      const answer = await this.api.call('InitiateAuth', {
        ClientId: this.api.clientId,
        AuthFlow: 'CUSTOM_AUTH',
        AuthParameters: { USERNAME: username },
      });
      return this.afterAnswer(answer, username, authFlowType);
    }
    // An empty password is turned away here as well, before any request.
    if (!password) {
      throw new IdentityError('InvalidParameterException', 'A password sign-in needs a password.');
    }
    const answer = await this.api.call('InitiateAuth', {
      ClientId: this.api.clientId,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: username, PASSWORD: password },
    });
    return this.afterAnswer(answer, username, authFlowType);
  }

  async confirmSignIn({ challengeResponse }: ConfirmSignInInput): Promise<SignInResult> {
    // Kept in a local so the catch can tell whether a newer sign-in took its place meanwhile; a
    // late refusal of the old one must leave the new one open.
    const challenge = this.challenge;
    if (!challenge) {
      throw new IdentityError('SignInException', 'No sign-in is waiting for a challenge response.');
    }
    try {
      const answer = await this.api.call('RespondToAuthChallenge', {
        ClientId: this.api.clientId,
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: challenge.session,
        ChallengeResponses: { USERNAME: challenge.username, ANSWER: challengeResponse },
      });
      return this.afterAnswer(answer, challenge.username, challenge.authFlowType);
    } catch (error) {
      // A refused answer ended the challenge on the provider; an unreached one did not.
      if (isRefusal(error) && this.challenge === challenge) this.challenge = null;
      throw error;
    }
  }

  /**
   * Answers from the kept session without a request, so it works offline and even when the tokens
   * have run out.
   */
  async getCurrentUser(): Promise<CurrentUser> {
    const session = this.current();
    if (!session) throw notSignedIn();
    return {
      username: session.username,
      userId: session.userId,
      signInDetails: { loginId: session.loginId, authFlowType: session.authFlowType },
    };
  }

  /**
   * With nobody signed in the answer is an empty object, not a failure. A renewal that fails does
   * reject.
   */
  async fetchAuthSession(options: { forceRefresh?: boolean } = {}): Promise<AuthSession> {
    const session = await this.freshSession(options.forceRefresh === true);
    if (!session) return {};
    return {
      tokens: { idToken: session.idToken, accessToken: session.accessToken },
      userSub: session.userId,
    };
  }

  /**
   * An unreached provider still rejects, because the session stays open then. Callers can thus
   * tell "nobody is signed in" from "no token just now".
   */
  async currentSession(): Promise<IdentitySession | null> {
    try {
      const session = await this.freshSession(false);
      return session ? { identityToken: session.idToken } : null;
    } catch (error) {
      // A refused renewal signed the member out: nobody is signed in now.
      if (!this.current()) return null;
      throw error;
    }
  }

  /**
   * Only starts the reset, which is why it reports it as unfinished; `confirmResetPassword`
   * completes it. Missing delivery details become undefined fields rather than an error.
   */
  async resetPassword({ username }: { username: string }): Promise<ResetPasswordResult> {
    const answer = await this.api.call('ForgotPassword', {
      ClientId: this.api.clientId,
      Username: username,
    });
    const details = (answer.CodeDeliveryDetails ?? {}) as UserPoolAnswer;
    return {
      isPasswordReset: false,
      nextStep: {
        resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE',
        codeDeliveryDetails: {
          deliveryMedium: text(details.DeliveryMedium),
          destination: text(details.Destination),
          attributeName: text(details.AttributeName),
        },
      },
    };
  }

  async confirmResetPassword(input: ConfirmResetPasswordInput): Promise<void> {
    await this.api.call('ConfirmForgotPassword', {
      ClientId: this.api.clientId,
      Username: input.username,
      ConfirmationCode: input.confirmationCode,
      Password: input.newPassword,
    });
  }

  /**
   * The change is authorised by the access token, so one close to its expiry is renewed first. The
   * kept tokens are not touched afterwards, and the session goes on.
   */
  async updatePassword({ oldPassword, newPassword }: UpdatePasswordInput): Promise<void> {
    const session = await this.freshSession(false);
    if (!session) throw notSignedIn();
    await this.api.call('ChangePassword', {
      AccessToken: session.accessToken,
      PreviousPassword: oldPassword,
      ProposedPassword: newPassword,
    });
  }

  /**
   * The provider comes first because its call needs the access token that the local end discards.
   * A failure there is held back until the device has forgotten the session, and only then thrown.
   * Without `global` the debt is recorded first, so an interruption in between leaves it owed.
   */
  async signOut({ global = true }: { global?: boolean } = {}): Promise<void> {
    if (!this.current()) return;
    if (!global) this.oweSignOut();
    const failure = global ? await this.endOnProvider() : undefined;
    // A refused renewal in `endOnProvider` may have ended the session already; ending it again
    // would emit "signedOut" twice.
    if (this.current()) this.endLocally();
    if (failure) throw failure;
  }

  oweSignOut(): void {
    const session = this.current();
    if (session) oweSignOut(this.options.store, session.refreshToken);
  }

  finishOwedSignOuts(): Promise<boolean> {
    // A call while a run is under way may bring an end that run read too early: it runs again
    // after it, and every caller waits for the last run.
    if (this.endingOwed) {
      this.endOwedAgain = true;
      return this.endingOwed;
    }
    const run = async (): Promise<boolean> => {
      let done: boolean;
      do {
        // Cleared before the list is read, so a call arriving later sets it again. If a pass has
        // read token A and B becomes owed with a new call, the loop goes round once more and finds
        // B.
        this.endOwedAgain = false;
        done = await this.endOwed();
      } while (this.endOwedAgain);
      return done;
    };
    this.endingOwed = run().finally(() => (this.endingOwed = null));
    return this.endingOwed;
  }

  /**
   * Makes one pass over the list as it stands at the start. A token that fails stays owed and does
   * not keep the following ones from being tried.
   */
  private async endOwed(): Promise<boolean> {
    for (const refreshToken of readOwedSignOuts(this.options.store)) {
      try {
        await this.api.call('RevokeToken', { ClientId: this.api.clientId, Token: refreshToken });
      } catch (error) {
        // Refused as over (revoked, expired, its user gone): ended. Anything else: still owed.
        if (!(error instanceof IdentityError && TOKEN_OVER.has(error.name))) continue;
      }
      signOutEnded(this.options.store, refreshToken);
    }
    // Read afresh, since an end owed during the pass is not in the list just walked.
    return readOwedSignOuts(this.options.store).length === 0;
  }

  /** Ends the session on the provider; answers what failed, if anything did. */
  private async endOnProvider(): Promise<unknown> {
    try {
      // The global sign-out takes an access token, so the tokens may need renewing first, and that
      // renewal can itself reveal that the session is over.
      const session = await this.freshSession(false);
      if (session) await this.api.call('GlobalSignOut', { AccessToken: session.accessToken });
    } catch (error) {
      // A refusal means the provider had already ended the session.
      if (!isRefusal(error)) return error;
    }
    return undefined;
  }

  /**
   * The provider goes first: if the deletion fails there, the session here stays open and the call
   * can be repeated.
   */
  async deleteUser(): Promise<void> {
    const session = await this.freshSession(false);
    if (!session) throw notSignedIn();
    await this.api.call('DeleteUser', { AccessToken: session.accessToken });
    if (this.current()) this.endLocally();
  }

  listen(_channel: 'auth', listener: AuthListener): () => void {
    // A wrapper made for each call keeps two registrations of the same function apart in the set,
    // so each gets the event and each is removed on its own.
    const own = (event: Parameters<AuthListener>[0]) => listener(event);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /**
   * Undefined means the store was not read yet, null that it was read and nobody is signed in; a
   * null therefore causes no second read.
   */
  private current(): StoredSession | null {
    if (this.session === undefined) this.session = readStoredSession(this.options.store);
    return this.session;
  }

  /**
   * After the first read every change of the session passes through here, so that memory and store
   * are written together.
   */
  private keep(session: StoredSession | null): void {
    this.session = session;
    writeStoredSession(this.options.store, session);
  }

  /**
   * The state is cleared before the event goes out, so a listener asking for the current user
   * already finds nobody.
   */
  private endLocally(): void {
    this.challenge = null;
    this.keep(null);
    this.emit('signedOut');
  }

  private emit(event: AuthEventName): void {
    // Walks a copy, so listeners that come or go during the event do not change who receives it.
    for (const listener of [...this.listeners]) {
      try {
        listener({ channel: 'auth', payload: { event } });
      } catch (error) {
        // A failing listener must not stop the others or the sign-in that emitted the event.
        setTimeout(() => {
          // Thrown from a timer of its own, the error still surfaces as an uncaught one instead of
          // disappearing.
          throw error;
        });
      }
    }
  }

  /**
   * Both kinds of sign-in and each challenge answer end here. Tokens open the session, a custom
   * challenge with a handle waits for a code, and anything else is a failure.
   */
  private afterAnswer(
    answer: UserPoolAnswer,
    loginId: string,
    authFlowType: AuthFlowType,
  ): SignInResult {
    const result = answer.AuthenticationResult as UserPoolAnswer | undefined;
    if (result) {
      this.challenge = null;
      // Unusable tokens throw here, before anything is stored or announced.
      this.keep(this.sessionFrom(result, loginId, authFlowType));
      this.emit('signedIn');
      return { isSignedIn: true, nextStep: { signInStep: 'DONE' } };
    }
    const handle = text(answer.Session);
    if (answer.ChallengeName === 'CUSTOM_CHALLENGE' && handle) {
      // Replaces the previous handle, so a further try after a wrong code goes out with the latest
      // one.
      this.challenge = { username: loginId, session: handle, authFlowType };
      return {
        isSignedIn: false,
        nextStep: {
          signInStep: 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE',
          additionalInfo: (answer.ChallengeParameters ?? {}) as Record<string, string>,
        },
      };
    }
    throw new IdentityError(
      'UnexpectedResponseException',
      `The sign-in asked for an unsupported step ${String(answer.ChallengeName)}`,
    );
  }

  /**
   * Takes the user's id and name from the identity token's claims. Without an id the answer is
   * refused; without a name the login stands in for it.
   */
  private sessionFrom(
    result: UserPoolAnswer,
    loginId: string,
    authFlowType: AuthFlowType,
  ): StoredSession {
    const [idToken, accessToken, refreshToken] = [
      result.IdToken,
      result.AccessToken,
      result.RefreshToken,
    ].map(text);
    const claims = idToken ? tokenClaims(idToken) : null;
    const userId = text(claims?.sub);
    if (!idToken || !accessToken || !refreshToken || !userId) {
      throw new IdentityError(
        'UnexpectedResponseException',
        'The sign-in answered without usable tokens',
      );
    }
    return {
      username: text(claims?.['cognito:username']) ?? loginId,
      userId,
      loginId,
      authFlowType,
      idToken,
      accessToken,
      refreshToken,
      expiresAt: this.expiry(result),
    };
  }

  /**
   * Turns a lifetime into a moment on the device's clock, the same clock `freshSession` compares
   * with: 3600 seconds become now plus 3,600,000 ms. An hour is assumed when no number is given.
   */
  private expiry(result: UserPoolAnswer): number {
    const seconds = typeof result.ExpiresIn === 'number' ? result.ExpiresIn : 3600;
    return this.now() + seconds * 1000;
  }

  /** The session with tokens that stay valid a while yet; none when nobody is signed in. */
  private async freshSession(force: boolean): Promise<StoredSession | null> {
    const session = this.current();
    if (!session) return null;
    // With six minutes left the session is returned as it is; with exactly five it is renewed,
    // since the comparison is strict.
    if (!force && session.expiresAt - this.now() > REFRESH_MARGIN_MS) return session;
    // Callers that need a renewal at the same time share one request.
    this.refreshing ??= this.renew(session).finally(() => (this.refreshing = null));
    // A forced call that arrives during a renewal gets that renewal's result too, and a failure
    // reaches all who wait on it.
    return this.refreshing;
  }

  /**
   * Trades the refresh token for new tokens. The object passed in is compared by identity with the
   * one in memory, which shows whether the session was ended or replaced while the request ran.
   */
  private async renew(session: StoredSession): Promise<StoredSession> {
    let answer: UserPoolAnswer;
    try {
      answer = await this.api.call('InitiateAuth', {
        ClientId: this.api.clientId,
        AuthFlow: 'REFRESH_TOKEN_AUTH',
        AuthParameters: { REFRESH_TOKEN: session.refreshToken },
      });
    } catch (error) {
      // Revoked, expired or its user deleted: the session is over, here too.
      if (isRefusal(error) && this.session === session) this.endLocally();
      throw error;
    }
    const result = (answer.AuthenticationResult ?? {}) as UserPoolAnswer;
    const [idToken, accessToken] = [result.IdToken, result.AccessToken].map(text);
    if (!idToken || !accessToken) {
      throw new IdentityError('UnexpectedResponseException', 'The renewal answered without tokens');
    }
    // Signed out while the renewal ran: it must not bring the session back.
    if (this.session !== session) throw notSignedIn();
    // User and login carry over from the old session. The answer may leave out the refresh token,
    // and then the present one stays in use.
    const renewed: StoredSession = {
      ...session,
      idToken,
      accessToken,
      refreshToken: text(result.RefreshToken) ?? session.refreshToken,
      expiresAt: this.expiry(result),
    };
    // Kept before the event is emitted, so a listener that reads the tokens gets the new ones.
    this.keep(renewed);
    this.emit('tokenRefresh');
    return renewed;
  }
}
