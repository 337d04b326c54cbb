import { countryTable } from '../countries/countryTable';
import { cleanNumber } from './formatNumber';
import { splitTrunkZero } from './trunkZero';

/** The international call prefix dialled before a country code in most of the world. */
const CALL_PREFIX = '00';

const dialCodeDigits: readonly string[] = [
  ...new Set(countryTable.map((country) => cleanNumber(country.dial_code))),
];

/** The longest dial code the digits begin with, or undefined. */
function leadingDialCode(digits: string): string | undefined {
  return dialCodeDigits
    .filter((dial) => dial !== '' && digits.startsWith(dial))
    .reduce<string | undefined>(
      (longest, dial) => (dial.length > (longest?.length ?? 0) ? dial : longest),
      undefined,
    );
}

/** International digits without a trunk "0" typed after the dial code ("+33 (0)6…"). */
function withoutTypedTrunk(digits: string): string {
  const dial = leadingDialCode(digits);
  if (dial === undefined) return digits;
  return `${dial}${splitTrunkZero(dial, digits.slice(dial.length)).national}`;
}

/**
 * Every digit of a number typed in a phone field whose country selector shows `dialCode`,
 * dial code first. A number is international only when it is typed with "+", or with "00"
 * followed by a dial code; then it is taken as it is (the "00" dropped), less a trunk "0"
 * written after a dial code that never dials one ("+44 (0)7700…"). Any other digits are
 * national, even when they happen to begin with the dial code's digits (a Brazilian area code
 * 55), and get the selected dial code in front, without the trunk "0" of a country that writes
 * one (France "06…" is +33 6…; Italy's 0 belongs to the number and stays).
 */
export function internationalDigits(dialCode: string, typed: string): string {
  const digits = cleanNumber(typed);
  if (typed.trim().startsWith('+')) return withoutTypedTrunk(digits);
  const afterPrefix = digits.slice(CALL_PREFIX.length);
  if (digits.startsWith(CALL_PREFIX) && leadingDialCode(afterPrefix) !== undefined) {
    return withoutTypedTrunk(afterPrefix);
  }
  return `${cleanNumber(dialCode)}${splitTrunkZero(dialCode, digits).national}`;
}
