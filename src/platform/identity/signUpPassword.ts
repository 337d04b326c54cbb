import { PASSWORD_POLICY_MIN_LENGTH } from '../../config';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** The largest multiple of the alphabet's size below 256: bytes above it would bias the draw. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length);

/**
 * A fresh password of lower-case letters and digits from the secure random source. The phone
 * sign-up needs one the member never sees; it fails rather than fall back to a weaker source.
 */
export function signUpPassword(length = PASSWORD_POLICY_MIN_LENGTH): string {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source is installed');
  }
  let password = '';
  while (password.length < length) {
    for (const byte of source.getRandomValues(new Uint8Array(length * 2))) {
      if (byte < UNBIASED_LIMIT && password.length < length)
        password += ALPHABET[byte % ALPHABET.length];
    }
  }
  return password;
}
