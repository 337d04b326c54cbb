import { validatePassword } from '../credentials/validatePassword';

const KEYS = 'auth_stack.new_register.new_password';
export const WRONG_FORMAT_KEY = `${KEYS}.wrong_format`;
export const NOT_MATCH_KEY = `${KEYS}.not_match`;

/** The two fields of the new-password step and the translation keys of their errors. */
export interface NewPasswordFields {
  password: string;
  passwordError: string;
  confirmation: string;
  confirmationError: string;
}

export const emptyNewPasswordFields: NewPasswordFields = {
  password: '',
  passwordError: '',
  confirmation: '',
  confirmationError: '',
};

const clearMismatch = (error: string) => (error === NOT_MATCH_KEY ? '' : error);

/** A change of the new password: its format first, then whether it matches. */
export function changeNewPassword(fields: NewPasswordFields, password: string): NewPasswordFields {
  const matches = password === fields.confirmation;
  const passwordError = !validatePassword(password)
    ? WRONG_FORMAT_KEY
    : matches
      ? ''
      : NOT_MATCH_KEY;
  return {
    ...fields,
    password,
    passwordError,
    confirmationError: matches ? clearMismatch(fields.confirmationError) : fields.confirmationError,
  };
}

/** A change of the confirmation; a match also lifts the mismatch under the new password. */
export function changeConfirmation(
  fields: NewPasswordFields,
  confirmation: string,
): NewPasswordFields {
  const matches = confirmation === fields.password;
  return {
    ...fields,
    confirmation,
    confirmationError: matches ? '' : NOT_MATCH_KEY,
    passwordError: matches ? clearMismatch(fields.passwordError) : fields.passwordError,
  };
}

export function canSubmitNewPassword(fields: NewPasswordFields): boolean {
  return (
    fields.password !== '' &&
    fields.confirmation !== '' &&
    fields.passwordError === '' &&
    fields.confirmationError === ''
  );
}
