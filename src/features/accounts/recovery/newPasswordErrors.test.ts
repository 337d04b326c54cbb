/*
 * Replays sequences of edits on the two new-password fields and checks the resulting error keys
 * and whether the form can be submitted. Each edit builds on the fields the previous one returned,
 * so the order of typing is part of every case.
 */
import {
  canSubmitNewPassword,
  changeConfirmation,
  changeNewPassword,
  emptyNewPasswordFields,
  NOT_MATCH_KEY,
  WRONG_FORMAT_KEY,
  type NewPasswordFields,
} from './newPasswordErrors';

type Edit = ['password' | 'confirmation', string];

function typeIn(edits: Edit[]): NewPasswordFields {
  return edits.reduce(
    (fields, [field, text]) =>
      field === 'password' ? changeNewPassword(fields, text) : changeConfirmation(fields, text),
    emptyNewPasswordFields,
  );
}

describe('the new-password fields', () => {
  // Columns: edits, password error, confirmation error, submittable. A password typed alone
  // already mismatches the empty confirmation. A match lifts only the mismatch error, so
  // "abcdefgh" confirmed keeps its format error. In the last row "abcd12345" typed as the password
  // equals the confirmation and clears both errors at once.
  it.each<[string, Edit[], string, string, boolean]>([
    [
      'the password, then the same confirmation',
      [
        ['password', 'abcd1234'],
        ['confirmation', 'abcd1234'],
      ],
      '',
      '',
      true,
    ],
    [
      'the confirmation, then the same password',
      [
        ['confirmation', 'abcd1234'],
        ['password', 'abcd1234'],
      ],
      '',
      '',
      true,
    ],
    ['a password alone', [['password', 'abcd1234']], NOT_MATCH_KEY, '', false],
    [
      'a different confirmation',
      [
        ['password', 'abcd1234'],
        ['confirmation', 'abcd12'],
      ],
      NOT_MATCH_KEY,
      NOT_MATCH_KEY,
      false,
    ],
    [
      'a letters-only password confirmed',
      [
        ['password', 'abcdefgh'],
        ['confirmation', 'abcdefgh'],
      ],
      WRONG_FORMAT_KEY,
      '',
      false,
    ],
    [
      'a 7-character password confirmed',
      [
        ['confirmation', 'abc1234'],
        ['password', 'abc1234'],
      ],
      WRONG_FORMAT_KEY,
      '',
      false,
    ],
    [
      'a mismatch mended from the password side',
      [
        ['password', 'abcd1234'],
        ['confirmation', 'abcd12345'],
        ['password', 'abcd12345'],
      ],
      '',
      '',
      true,
    ],
  ])('%s', (_, edits, passwordError, confirmationError, enabled) => {
    const fields = typeIn(edits);
    expect(fields.passwordError).toBe(passwordError);
    expect(fields.confirmationError).toBe(confirmationError);
    expect(canSubmitNewPassword(fields)).toBe(enabled);
  });
});
