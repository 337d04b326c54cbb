/**
 * The user pool refuses shorter passwords; checking the same minimum here keeps its refusal
 * (and its misleading message) from ever being the member's first hint.
 */
export const MIN_PASSWORD_LENGTH = 8;

const LINE_BREAK = /[\n\r\u2028\u2029]/;
const ASCII_LETTER = /[A-Za-z]/;
const ASCII_DIGIT = /[0-9]/;

/**
 * The password rule: at least the pool's minimum length, one ASCII letter and one ASCII digit,
 * no line break. A confirmation that is given, not empty and different fails the pair.
 */
export function validatePassword(password: string, confirmation?: string): boolean {
  if (confirmation && confirmation !== password) return false;
  return (
    password.length >= MIN_PASSWORD_LENGTH &&
    !LINE_BREAK.test(password) &&
    ASCII_LETTER.test(password) &&
    ASCII_DIGIT.test(password)
  );
}
