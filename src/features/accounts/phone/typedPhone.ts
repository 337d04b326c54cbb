import { countryTable } from '../countries/countryTable';
import { cleanNumber } from './formatNumber';

/** The international call prefix dialled before a country code in most of the world. */
const CALL_PREFIX = '00';

const dialCodeDigits: readonly string[] = [
  ...new Set(countryTable.map((country) => cleanNumber(country.dial_code))),
];

/** True when the digits begin with some country's dial code. */
function startsWithDialCode(digits: string): boolean {
  return dialCodeDigits.some((dial) => dial !== '' && digits.startsWith(dial));
}

/**
 * Every digit of a number typed in a phone field whose country selector shows `dialCode`,
 * dial code first. A number is international only when it is typed with "+", or with "00"
 * followed by a dial code; then it is taken as it is (the "00" dropped). Any other digits are
 * national, even when they happen to begin with the dial code's digits (a Brazilian area code
 * 55), and get the selected dial code in front.
 */
export function internationalDigits(dialCode: string, typed: string): string {
  const digits = cleanNumber(typed);
  if (typed.trim().startsWith('+')) return digits;
  const afterPrefix = digits.slice(CALL_PREFIX.length);
  if (digits.startsWith(CALL_PREFIX) && startsWithDialCode(afterPrefix)) return afterPrefix;
  return `${cleanNumber(dialCode)}${digits}`;
}
