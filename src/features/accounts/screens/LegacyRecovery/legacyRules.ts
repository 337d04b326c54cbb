import { validatePassword } from '../../credentials/validatePassword';

/** The legacy change-password test: the two entries agree and the password follows the rule. */
export function canChangePassword(password: string, confirmation: string): boolean {
  return password === confirmation && validatePassword(password);
}

/** The number as the slices hold it: the dial code, one blank, the digits. */
export function heldPhoneNumber(dialCode: string, digits: string): string {
  return `${dialCode} ${digits}`;
}
