// Reads the member id out of an identity token. The sync service checks the token's
// signature; the app only needs to know whose file to open.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function decodeBase64Url(text: string): string {
  let bits = 0;
  let value = 0;
  const bytes: number[] = [];
  for (const char of text.replace(/=+$/, '')) {
    const digit = ALPHABET.indexOf(char === '+' ? '-' : char === '/' ? '_' : char);
    if (digit < 0) throw new Error('the identity token is not base64url');
    value = (value << 6) | digit;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}

/** The member id (the `profile` claim) of an identity token; throws for a token without one. */
export function memberIdOf(token: string): string {
  const payload = token.split('.')[1];
  if (!payload) throw new Error('the identity token is not a JWT');
  const claims = JSON.parse(decodeBase64Url(payload)) as { profile?: unknown };
  if (typeof claims.profile !== 'string' || claims.profile === '')
    throw new Error('the identity token names no member');
  return claims.profile;
}
