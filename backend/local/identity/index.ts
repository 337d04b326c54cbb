// The identity provider's stand-in: the user-pool API, its tokens and the REST routes' token check.
export { serveUserPool, JWKS_PATH, USER_POOL_PATH } from './serveUserPool';
export {
  UserPool,
  DEFAULT_POOL_ORIGIN,
  LOCAL_USER_POOL_ID,
  LOCAL_USER_POOL_CLIENT_ID,
  PASSWORD_MIN_LENGTH,
  type IssuedTokens,
  type PoolUserView,
} from './userPool';
export { memberOfRequest, requireMember, type MemberHandler } from './memberToken';
export { checkToken, type JsonWebKeySet, type TokenCheck, type TokenClaims } from './jwt';
export { UserPoolError, type UserPoolErrorType } from './errors';
export { TARGET_PREFIX } from './operations';
