/*
 * Checks passwordMessage case by case, as pairs of new password and repetition with the expected
 * text. Apart from the never-typed, emptied and differing cases, both values are equal, so the
 * rule alone decides: "abc1234" fails with seven characters, while "abcd1234" passes with eight.
 */
import {
  PASSWORDS_DIFFER,
  PASSWORD_MISSING,
  PASSWORD_RULE,
  passwordMessage,
} from './passwordMessage';

describe('the message under the new password', () => {
  it.each([
    ['never typed: none', undefined, 'anything', ''],
    ['emptied, even with a repetition', '', 'abcd1234', PASSWORD_MISSING],
    ['repetition still empty', 'abcd1234', '', PASSWORDS_DIFFER],
    ['different from the repetition', 'abcd1234', 'abcd1235', PASSWORDS_DIFFER],
    ['too short', 'abc1234', 'abc1234', PASSWORD_RULE],
    ['no digit', 'abcdefgh', 'abcdefgh', PASSWORD_RULE],
    ['no letter', '12345678', '12345678', PASSWORD_RULE],
    ['a space', 'abcd 1234', 'abcd 1234', PASSWORD_RULE],
    ['a symbol', 'abcd-1234', 'abcd-1234', PASSWORD_RULE],
    ['an accented letter', 'ábcd1234', 'ábcd1234', PASSWORD_RULE],
    ['letters and digits, repeated: none', 'abcd1234', 'abcd1234', ''],
  ])('%s', (_rule, newPassword, repeated, message) => {
    expect(passwordMessage(newPassword, repeated)).toBe(message);
  });
});
