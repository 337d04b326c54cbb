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

/** Guards a route: a missing, expired or forged identity token answers 401. */
export function requireMember(pool: UserPool, handler: MemberHandler): RestHandler {
  return (request) => {
    const check = pool.checkIdentityToken(tokenOf(request.headers.authorization));
    return check.ok ? handler(request, check.claims) : UNAUTHORIZED;
  };
}
