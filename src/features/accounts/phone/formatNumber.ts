import { splitTrunkZero } from './trunkZero';

/** The digits of a text alone. */
export function cleanNumber(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * A typed number grouped for display by its count of digits: "123", "(123) 456",
 * "(123) 456-7890", and from 11 digits "(12) 34567-8901" with any further digits appended.
 * A number typed whole, starting with "+", keeps the "+" before its digits, ungrouped: it is
 * international, and the sign-in takes it as it is. In a country written with a trunk "0"
 * (`dialCode` of the field), a leading 0 stands apart and the number after it is grouped, so
 * "0600000003" in France shows "0 (600) 000-003", the digits the code is sent to.
 */
export function formatNumber(text: string, dialCode = ''): string {
  const digits = cleanNumber(text);
  if (text.trimStart().startsWith('+')) return `+${digits}`;
  const { trunk, national } = splitTrunkZero(dialCode, digits);
  if (trunk === '') return grouped(digits);
  return national === '' ? trunk : `${trunk} ${grouped(national)}`;
}

function grouped(digits: string): string {
  const n = digits.length;
  if (n <= 3) return digits;
  if (n <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  if (n <= 10) return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  return `(${digits.slice(0, 2)}) ${digits.slice(2, 7)}-${digits.slice(7, 11)}${digits.slice(11)}`;
}
