import { countryTable, type CountryRecord } from '../../countries/countryTable';
import { byName } from '../../countries/dropDownSearch';

export interface PhonePrefill {
  country: CountryRecord | undefined;
  /** The national digits, or the whole number when no dial code begins it. */
  phone: string;
}

const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

/**
 * The country and digits a stored phone number starts a form with: the longest dial code
 * (blanks removed) that begins the number, the first by name among countries sharing it.
 */
export function phonePrefill(
  phoneNumber: string,
  countries: readonly CountryRecord[] = countryTable,
): PhonePrefill {
  const number = withoutBlanks(phoneNumber);
  let best: { country: CountryRecord; dial: string } | undefined;
  for (const country of byName(countries)) {
    const dial = withoutBlanks(country.dial_code);
    if (dial.length > 1 && number.startsWith(dial) && dial.length > (best?.dial.length ?? 0)) {
      best = { country, dial };
    }
  }
  return best
    ? { country: best.country, phone: number.slice(best.dial.length) }
    : { country: undefined, phone: number };
}
