import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords and refresh tokens are kept only as hashes, also in the saved data folder.

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64url')}$${scryptSync(password, salt, 32).toString('base64url')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

/** An opaque value the client cannot guess: a session handle or a refresh token. */
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A code of `digits` decimal digits from the secure random source. */
export function randomCode(digits: number): string {
  return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
}

/** Compares a typed code with the issued one without leaking where they differ. */
export function codeMatches(answer: unknown, code: string): boolean {
  if (typeof answer !== 'string') return false;
  const [a, b] = [Buffer.from(answer), Buffer.from(code)];
  return a.length === b.length && timingSafeEqual(a, b);
}
