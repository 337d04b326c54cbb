import type { BackendReply, RestHandler, RestRequest } from '../restRouter';
import type { TokenClaims } from './jwt';
import type { UserPool } from './userPool';

/** A REST handler that runs only for a member with a valid identity token. */
export type MemberHandler = (
  request: RestRequest,
  member: TokenClaims,
) => BackendReply | Promise<BackendReply>;

const UNAUTHORIZED: BackendReply = { status: 401, body: { message: 'Unauthorized' } };

/** The app sends the bare token; "Bearer <token>" is taken too. */
function tokenOf(header: string | undefined): string | undefined {
  if (!header) return undefined;
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : header;
}

/**
 * The member a request's identity token names, while the sign-in it was issued under is open;
 * null for a missing, expired or forged token, or one whose sign-in ended (a global sign-out).
 */
export function memberOfRequest(pool: UserPool, request: RestRequest): TokenClaims | null {
  const check = pool.checkIdentityToken(tokenOf(request.headers.authorization));
  if (!check.ok || !pool.signInIsLive(String(check.claims.origin_jti))) return null;
  return check.claims;
}

/** Guards a route: a token `memberOfRequest` refuses answers 401. */
export function requireMember(pool: UserPool, handler: MemberHandler): RestHandler {
  return (request) => {
    const member = memberOfRequest(pool, request);
    return member ? handler(request, member) : UNAUTHORIZED;
  };
}
