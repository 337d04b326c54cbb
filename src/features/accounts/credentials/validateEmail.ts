/** The longest address accepted, in UTF-16 code units. */
export const MAX_EMAIL_LENGTH = 320;

/**
 * The e-mail syntax rule shared by every screen that takes an address. Deliberately loose: it
 * checks the shape only, trims nothing and accepts any script or punctuation.
 */
export function ValidateEmail(value: string): boolean {
  if (typeof value !== 'string' || value.length === 0) return false;
  if (value.length > MAX_EMAIL_LENGTH) return false;
  const parts = value.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  if (local.length === 0 || domain.length === 0) return false;
  const lastDot = domain.lastIndexOf('.');
  if (lastDot < 0 || domain.length - lastDot - 1 < 2) return false;
  return local.split('.').every((piece) => piece.length > 0);
}
