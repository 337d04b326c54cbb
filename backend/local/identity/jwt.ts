import {
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  randomUUID,
  sign,
  verify,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';

/** A JSON Web Key Set as `/.well-known/jwks.json` publishes it. */
export interface JsonWebKeySet {
  keys: Array<JsonWebKey & { kid: string; alg: 'RS256'; use: 'sig' }>;
}

export type TokenClaims = Record<string, unknown> & { exp: number; iat: number };

const toBase64Url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The pool's signing key. It is made at first use rather than at construction: most
 * backends a test starts never issue a token, and a 2048-bit key takes a while to make.
 */
export class TokenSigner {
  private key: { kid: string; privateKey: KeyObject; jwk: JsonWebKeySet['keys'][number] } | null =
    null;

  sign(claims: TokenClaims): string {
    const { kid, privateKey } = this.current();
    const header = toBase64Url(JSON.stringify({ kid, alg: 'RS256', typ: 'JWT' }));
    const payload = toBase64Url(JSON.stringify(claims));
    const signature = sign('sha256', Buffer.from(`${header}.${payload}`), privateKey);
    return `${header}.${payload}.${toBase64Url(signature)}`;
  }

  jwks(): JsonWebKeySet {
    return { keys: [this.current().jwk] };
  }

  /** The key as the data folder keeps it, so tokens stay valid across restarts; null before the first. */
  dump(): SavedSigningKey | null {
    if (!this.key) return null;
    const pem = this.key.privateKey.export({ format: 'pem', type: 'pkcs8' }).toString();
    return { kid: this.key.kid, privateKey: pem };
  }

  load(saved: SavedSigningKey | null): void {
    this.key = saved ? keyOf(saved.kid, createPrivateKey(saved.privateKey)) : null;
  }

  private current() {
    if (!this.key) {
      const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      this.key = keyOf(randomUUID(), privateKey);
    }
    return this.key;
  }
}

/** A signing key in the data folder: its id and the private key as PKCS #8 PEM. */
export interface SavedSigningKey {
  kid: string;
  privateKey: string;
}

export function isSavedSigningKey(value: unknown): value is SavedSigningKey {
  const saved = value as Partial<SavedSigningKey> | null;
  return (
    typeof saved === 'object' &&
    saved !== null &&
    typeof saved.kid === 'string' &&
    typeof saved.privateKey === 'string'
  );
}

function keyOf(kid: string, privateKey: KeyObject) {
  const jwk = {
    ...createPublicKey(privateKey).export({ format: 'jwk' }),
    kid,
    alg: 'RS256' as const,
    use: 'sig' as const,
  };
  return { kid, privateKey, jwk };
}

export type TokenRefusal = 'missing' | 'malformed' | 'signature' | 'expired' | 'claims';

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: TokenRefusal };

export interface TokenExpectations {
  issuer: string;
  /** "id" or "access". */
  use: string;
  /** The app client the token was issued to (`aud` of an ID token, `client_id` of an access token). */
  clientId: string;
  /** Seconds since the epoch. */
  now: number;
}

/**
 * Checks a JWT against a key set: RS256 only, a known key id, a valid signature, not expired,
 * and issued by this pool to this client for this use. Any other token is refused.
 */
export function checkToken(
  token: string | undefined,
  jwks: JsonWebKeySet,
  expected: TokenExpectations,
): TokenCheck {
  if (!token) return { ok: false, reason: 'missing' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [headerPart, payloadPart, signaturePart] = parts;
  const header = decodePart(headerPart);
  const claims = decodePart(payloadPart);
  if (!header || !claims) return { ok: false, reason: 'malformed' };
  const jwk = jwks.keys.find((key) => key.kid === header.kid);
  if (header.alg !== 'RS256' || !jwk) return { ok: false, reason: 'signature' };
  const signed = verify(
    'sha256',
    Buffer.from(`${headerPart}.${payloadPart}`),
    createPublicKey({ key: jwk, format: 'jwk' }),
    Buffer.from(signaturePart, 'base64url'),
  );
  if (!signed) return { ok: false, reason: 'signature' };
  if (typeof claims.exp !== 'number' || typeof claims.iat !== 'number') {
    return { ok: false, reason: 'claims' };
  }
  if (claims.exp <= expected.now) return { ok: false, reason: 'expired' };
  const audience = expected.use === 'id' ? claims.aud : claims.client_id;
  if (
    claims.iss !== expected.issuer ||
    claims.token_use !== expected.use ||
    audience !== expected.clientId
  ) {
    return { ok: false, reason: 'claims' };
  }
  return { ok: true, claims: claims as TokenClaims };
}
