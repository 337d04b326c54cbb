import type { IdentityProvider } from '../backend';

/** The two sign-ins the app uses: by phone number and a code, or by phone number and password. */
export type AuthFlowType = 'CUSTOM_WITHOUT_SRP' | 'USER_PASSWORD_AUTH';

export type UserAttributes = Partial<Record<'phone_number' | 'name' | 'profile' | 'email', string>>;

export interface SignUpInput {
  username: string;
  password: string;
  options?: { userAttributes?: UserAttributes };
}

export interface SignUpResult {
  isSignUpComplete: boolean;
  userId: string;
  nextStep: { signUpStep: 'DONE' | 'CONFIRM_SIGN_UP' };
}

export interface SignInInput {
  username: string;
  /** Needed by the password sign-in; the custom challenge takes none. */
  password?: string;
  /** The password sign-in when left out. */
  options?: { authFlowType?: AuthFlowType };
}

export type SignInStep = 'DONE' | 'CONFIRM_SIGN_IN_WITH_CUSTOM_CHALLENGE';

export interface SignInResult {
  isSignedIn: boolean;
  nextStep: { signInStep: SignInStep; additionalInfo?: Record<string, string> };
}

export interface ConfirmSignInInput {
  challengeResponse: string;
}

export interface CurrentUser {
  /** The pool's user name: the phone number. */
  username: string;
  /** The user's permanent id (`sub`). */
  userId: string;
  /** `loginId` is the user name the session was opened with. */
  signInDetails: { loginId: string; authFlowType: AuthFlowType };
}

export interface AuthTokens {
  idToken: string;
  accessToken: string;
}

/** Without `tokens` nobody is signed in. */
export interface AuthSession {
  tokens?: AuthTokens;
  userSub?: string;
}

export interface CodeDeliveryDetails {
  deliveryMedium?: string;
  /** Where the code went, partly hidden ("+*******0001"). */
  destination?: string;
  attributeName?: string;
}

export interface ResetPasswordResult {
  isPasswordReset: boolean;
  nextStep: {
    resetPasswordStep: 'CONFIRM_RESET_PASSWORD_WITH_CODE';
    codeDeliveryDetails: CodeDeliveryDetails;
  };
}

export interface ConfirmResetPasswordInput {
  username: string;
  confirmationCode: string;
  newPassword: string;
}

export interface UpdatePasswordInput {
  oldPassword: string;
  newPassword: string;
}

export type AuthEventName = 'signedIn' | 'signedOut' | 'tokenRefresh';

export interface AuthEvent {
  channel: 'auth';
  payload: { event: AuthEventName };
}

export type AuthListener = (event: AuthEvent) => void;

/**
 * The identity provider as the app uses it. Failures reject with an `IdentityError` whose
 * `name` is the provider's error type ("NotAuthorizedException", ...).
 */
export interface IdentityClient extends IdentityProvider {
  signUp(input: SignUpInput): Promise<SignUpResult>;
  /** Fails with "There is already a signed in user." while a session is open. */
  signIn(input: SignInInput): Promise<SignInResult>;
  /** Answers the open custom challenge; a wrong code answers `isSignedIn` false. */
  confirmSignIn(input: ConfirmSignInInput): Promise<SignInResult>;
  /** Fails when nobody is signed in. */
  getCurrentUser(): Promise<CurrentUser>;
  /** The tokens, renewed when they are about to expire or when forced. */
  fetchAuthSession(options?: { forceRefresh?: boolean }): Promise<AuthSession>;
  resetPassword(input: { username: string }): Promise<ResetPasswordResult>;
  confirmResetPassword(input: ConfirmResetPasswordInput): Promise<void>;
  /**
   * Changes the signed-in user's password; the session stays open. Rejects with
   * "NotAuthorizedException" for a wrong current password, "InvalidPasswordException" for a new
   * one the pool's policy refuses and "LimitExceededException" after too many wrong ones.
   */
  updatePassword(input: UpdatePasswordInput): Promise<void>;
  /**
   * Ends the session everywhere; the device forgets it even when the provider cannot be reached.
   * With `global: false` the device forgets it at once and asks the provider nothing yet: the
   * session's end stays owed (only its refresh token kept) until `finishOwedSignOuts` ends it.
   */
  signOut(options?: { global?: boolean }): Promise<void>;
  /**
   * Owes the open session's end on the provider without forgetting it yet, so a cut before the
   * device forgets it still leaves the end owed.
   */
  oweSignOut(): void;
  /**
   * Ends on the provider every session owed (its refresh token revoked; a refusal means it had
   * ended already) and forgets each once ended. Answers whether none is owed any more; one run
   * at a time; never rejects.
   */
  finishOwedSignOuts(): Promise<boolean>;
  /** Deletes the signed-in user. */
  deleteUser(): Promise<void>;
  /** Auth events ("signedOut" after every sign-out); returns the way to stop listening. */
  listen(channel: 'auth', listener: AuthListener): () => void;
}
