import { translate } from '../../../../services';
import { ValidateEmail } from '../../credentials/validateEmail';

/** Each of the three fields needs this many characters as typed, blanks included. */
export const MIN_FIELD_LENGTH = 3;

/** The error under the e-mail field: none while it is empty or valid. */
export function emailErrorFor(email: string): string {
  if (email === '' || ValidateEmail(email)) return '';
  return translate('auth_stack.new_register.user_info.email_error');
}

export interface DetailsFields {
  firstName: string;
  lastName: string;
  email: string;
  emailError: string;
}

/** Continue is enabled once every field is long enough and the e-mail has no error. */
export function canContinueDetails({ firstName, lastName, email, emailError }: DetailsFields) {
  return (
    [firstName, lastName, email].every((text) => text.length >= MIN_FIELD_LENGTH) &&
    emailError === ''
  );
}
