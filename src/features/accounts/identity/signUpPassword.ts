const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
// Symbols every user-pool password policy accepts.
const SYMBOLS = '!#$%&*+-=?@^_~';
const CLASSES = [LOWER, UPPER, DIGITS, SYMBOLS];
const ALPHABET = CLASSES.join('');

export const SIGN_UP_PASSWORD_LENGTH = 24;

function secureBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source is installed');
  }
  return source.getRandomValues(new Uint8Array(count));
}

/** Characters drawn uniformly: bytes past the last whole multiple of the alphabet are dropped. */
function drawCharacters(length: number): string {
  const limit = 256 - (256 % ALPHABET.length);
  let drawn = '';
  while (drawn.length < length) {
    for (const byte of secureBytes(length * 2)) {
      if (byte < limit && drawn.length < length) drawn += ALPHABET[byte % ALPHABET.length];
    }
  }
  return drawn;
}

const hasEveryClass = (password: string): boolean =>
  CLASSES.every((characters) => [...password].some((character) => characters.includes(character)));

/**
 * The throw-away password of a phone sign-up: 24 characters from the secure random source with
 * both letter cases, a digit and a symbol, so it meets any pool policy. The phone sign-in never
 * uses it, so it is neither kept nor shown. Draws again until every class is in (rarely needed).
 */
export function signUpPassword(): string {
  for (;;) {
    const password = drawCharacters(SIGN_UP_PASSWORD_LENGTH);
    if (hasEveryClass(password)) return password;
  }
}
