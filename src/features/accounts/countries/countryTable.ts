import { countryRows } from './countryRows';

/** A country or territory as every phone field shows it. */
export interface CountryRecord {
  /** Short English name, the same in every app language. */
  readonly name: string;
  /** ISO 3166-1 alpha-2 code in upper case; the record's key. */
  readonly code: string;
  /** The flag: the regional indicator symbols of the code's two letters. */
  readonly emoji: string;
  /** "+" and the calling code; some hold a blank ("+1 264"). */
  readonly dial_code: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag of a two-letter code, so no flag is ever typed by hand. */
export function flagEmoji(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map(
      (letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 'A'.charCodeAt(0),
    ),
  );
}

/** Every country the phone fields offer, in code order; one instance, never changed. */
export const countryTable: readonly CountryRecord[] = Object.freeze(
  countryRows.map(([code, name, dialCode]) =>
    Object.freeze({ name, code, emoji: flagEmoji(code), dial_code: dialCode }),
  ),
);

/** The record lookups give when nothing better is known (Andorra, the first). */
export const defaultCountry: CountryRecord = countryTable[0];

/** The record of a code (exact, case-sensitive), if the table has it. */
export function findCountryByCode(code: string | null | undefined): CountryRecord | undefined {
  return countryTable.find((country) => country.code === code);
}

/** The first record, in table order, with exactly that dial code. */
export function findCountryByDialCode(dialCode: string): CountryRecord | undefined {
  return countryTable.find((country) => country.dial_code === dialCode);
}
