import { readSetting } from './settings';

/** The identity provider of this deployment: a user pool and its app client. */
export interface IdentitySettings {
  /** Address the user-pool API is posted to. */
  userPoolEndpoint: string;
  /** Region of the identity provider. */
  region: string;
  userPoolId: string;
  /** The app client of the user pool that the app signs in through. */
  webClientId: string;
  /** Identity pool of the project; the app itself needs no cloud credentials from it. */
  identityPoolId: string;
}

/** The pool's password policy: at least 8 characters, no character classes. */
export const PASSWORD_POLICY_MIN_LENGTH = 8;

/** Read at every call, so a changed setting source takes effect at once. */
export function identitySettings(): IdentitySettings {
  return {
    userPoolEndpoint: readSetting('USER_POOL_ENDPOINT', 'http://127.0.0.1:4040/'),
    region: readSetting('IDENTITY_REGION', 'local'),
    userPoolId: readSetting('USER_POOL_ID', 'local_korvel'),
    webClientId: readSetting('USER_POOL_WEB_CLIENT_ID', 'local-web-client'),
    identityPoolId: readSetting('IDENTITY_POOL_ID', 'local:korvel'),
  };
}
