import { cleanNumber } from './formatNumber';

/**
 * Every digit of a number typed in a phone field whose country selector shows `dialCode`,
 * dial code first. A member who types the number whole, with "+" or starting with the
 * selected dial code, has typed it international: the dial code is not added a second time.
 */
export function internationalDigits(dialCode: string, typed: string): string {
  const dial = cleanNumber(dialCode);
  const digits = cleanNumber(typed);
  if (typed.trim().startsWith('+')) return digits;
  return digits.startsWith(dial) ? digits : `${dial}${digits}`;
}
