/*
 * Gathers the identity exports behind one import path and holds the single client the process
 * shares. The first getInstance call builds a UserPoolIdentity over the key-value store, later
 * calls return that same object, and installIdentity replaces it.
 */
import { getInstance as keyValueStore } from '../keyvalue';
import type { IdentityClient } from './IdentityClient';
import { UserPoolIdentity } from './UserPoolIdentity';

export type {
  AuthEvent,
  AuthEventName,
  AuthFlowType,
  AuthListener,
  AuthSession,
  AuthTokens,
  CodeDeliveryDetails,
  ConfirmResetPasswordInput,
  ConfirmSignInInput,
  CurrentUser,
  IdentityClient,
  ResetPasswordResult,
  SignInInput,
  SignInResult,
  SignInStep,
  SignUpInput,
  SignUpResult,
  UpdatePasswordInput,
  UserAttributes,
} from './IdentityClient';
export { challengeEnded, IdentityError, isRefusal } from './IdentityError';
export {
  UserPoolIdentity,
  REFRESH_MARGIN_MS,
  type UserPoolIdentityOptions,
} from './UserPoolIdentity';
export { IDENTITY_REQUEST_TIMEOUT_MS } from './userPoolApi';
export { tokenClaims } from './tokenClaims';
export { readStoredSession } from './storedSession';
export { keepingOwedSignOuts, readOwedSignOuts } from './owedSignOuts';

let instance: IdentityClient | undefined;

/** The process-wide identity provider, over the user pool of the settings. */
export function getInstance(): IdentityClient {
  // Built at first use rather than at import, so a client installed beforehand keeps this default
  // from being created.
  if (!instance) instance = new UserPoolIdentity({ store: keyValueStore() });
  return instance;
}

/** Installs the process-wide identity provider; `undefined` makes a fresh default at next use. */
export function installIdentity(next: IdentityClient | undefined): void {
  // Code that kept the earlier client goes on using it; only later getInstance calls see the
  // change.
  instance = next;
}
