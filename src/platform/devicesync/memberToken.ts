// Reads the member id out of an identity token. The sync service checks the token's
// signature; the app only needs to know whose file to open.
import { tokenClaims } from '../identity';

/** The member id (the `profile` claim) of an identity token; throws for a token without one. */
export function memberIdOf(token: string): string {
  const claims = tokenClaims(token);
  if (!claims) throw new Error('the identity token is not a JWT');
  if (typeof claims.profile !== 'string' || claims.profile === '')
    throw new Error('the identity token names no member');
  return claims.profile;
}
