export const PASSWORD_MISSING = 'Por favor, ingrese la contraseña';
export const PASSWORDS_DIFFER = 'Las contraseñas no coinciden';
export const PASSWORD_RULE =
  'La contraseña debe tener 8 caracteres, al menos una letra y un número';

const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;

/**
 * The message under the new and repeated fields, by the first rule that applies; the empty
 * text for none. A new password never typed (`undefined`) has none yet.
 */
export function passwordMessage(newPassword: string | undefined, repeated: string): string {
  if (newPassword === undefined) return '';
  if (newPassword === '') return PASSWORD_MISSING;
  if (newPassword !== repeated) return PASSWORDS_DIFFER;
  if (!LETTERS_AND_DIGITS.test(newPassword)) return PASSWORD_RULE;
  return '';
}
