/*
 * Pins accepted and refused inputs of the e-mail and password checks in tables of label, input and
 * expected result. The length limit comes from the validator's own constant, so the cases on both
 * sides of it follow when it changes.
 */
import { MAX_EMAIL_LENGTH, ValidateEmail } from './validateEmail';
import { validatePassword } from './validatePassword';

/** An address of exactly `length` characters. */
function addressOf(length: number): string {
  // The domain has 12 characters, so a length of 20 gives eight times "a"; below 12 the repeat
  // count is negative and throws a RangeError.
  const domain = '@example.org';
  return 'a'.repeat(length - domain.length) + domain;
}

describe('ValidateEmail', () => {
  it.each([
    ['an ordinary address with a two-letter top level', 'ana@example.es', true],
    ['an empty text', '', false],
    ['a one-character top level', 'ana@example.e', false],
    ['a domain without a dot', 'ana@example', false],
    ['a domain that begins with a dot', 'ana@.example.org', true],
    ['a domain with two dots in a row', 'ana@example..org', true],
    ['a local part that begins with a dot', '.ana@example.org', false],
    ['a local part that ends with a dot', 'ana.@example.org', false],
    ['a local part with two dots in a row', 'an..a@example.org', false],
    ['a second "@"', 'ana@ruiz@example.org', false],
    ['no "@" at all', 'ana.example.org', false],
    ['an empty local part', '@example.org', false],
    ['an empty domain', 'ana@', false],
    ['a space inside the local part', 'ana ruiz@example.org', true],
    ['a trailing space', 'ana@example.org ', true],
    [`${MAX_EMAIL_LENGTH} characters`, addressOf(MAX_EMAIL_LENGTH), true],
    [`${MAX_EMAIL_LENGTH + 1} characters`, addressOf(MAX_EMAIL_LENGTH + 1), false],
  ])('%s', (_, value, valid) => {
    expect(ValidateEmail(value)).toBe(valid);
  });

  // The cast gets undefined past the compiler; the result must be false rather than an exception.
  it('rejects a value that is not a text', () => {
    expect(ValidateEmail(undefined as unknown as string)).toBe(false);
  });
});

// 'áéíóú123' has 8 characters and digits, so what it lacks is an unaccented Latin letter, while
// 'Zz9 !çñ-longer' shows that accented letters may stand beside plain ones.
describe('validatePassword', () => {
  it.each([
    ['8 letters and digits', 'abcd1234', true],
    ['a long mixed password with symbols', 'Zz9 !çñ-longer', true],
    ['7 letters and digits', 'abc1234', false],
    ['6 letters and digits', 'abc123', false],
    ['letters only', 'abcdefgh', false],
    ['digits only', '12345678', false],
    ['accented letters and digits only', 'áéíóú123', false],
    ['another script and digits only', 'пароль123', false],
    ['a line feed', 'abcd\n1234', false],
    ['a carriage return', 'abcd1234\r', false],
    ['a line separator', '\u2028abcd1234', false],
  ])('%s', (_, password, valid) => {
    expect(validatePassword(password)).toBe(valid);
  });

  // An empty confirmation does not count as a mismatch, and an equal one does not rescue a
  // password without digits.
  it.each([
    ['an empty confirmation', 'abcd1234', '', true],
    ['an equal confirmation', 'abcd1234', 'abcd1234', true],
    ['an equal confirmation of a bad password', 'abcdefgh', 'abcdefgh', false],
    ['a different confirmation', 'abcd1234', 'abcd12345', false],
  ])('with %s', (_, password, confirmation, valid) => {
    expect(validatePassword(password, confirmation)).toBe(valid);
  });
});
