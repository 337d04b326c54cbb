import type { CountryRecord } from '../countries/countryTable';
import { cleanNumber } from './formatNumber';
import { toCanonicalPhone } from './toCanonicalPhone';
import { internationalDigits } from './typedPhone';

/** A typed number in the chosen country, in the two forms the sign-in needs. */
export interface CountryPhone {
  /** "+", the dial code's digits and the typed digits: what every look-up and write uses. */
  canonical: string;
  /** The dial code as the table writes it, a blank and the digits: what the slices hold. */
  display: string;
}

export function phoneForCountry(country: CountryRecord, typed: string): CountryPhone {
  const digits = internationalDigits(country.dial_code, typed);
  const dial = cleanNumber(country.dial_code);
  return {
    canonical: toCanonicalPhone(digits),
    display: digits.startsWith(dial)
      ? `${country.dial_code} ${digits.slice(dial.length)}`
      : toCanonicalPhone(digits),
  };
}
