import type { CountryRecord } from './countryTable';

/**
 * The records, in table order, whose name contains the search in any case or whose dial code
 * contains it exactly as typed. Nothing is trimmed or folded: " spain" and "reunion" find nothing.
 */
export function filterCountries(
  countries: readonly CountryRecord[],
  search: string,
): CountryRecord[] {
  const lower = search.toLowerCase();
  return countries.filter(
    (country) => country.name.toLowerCase().includes(lower) || country.dial_code.includes(search),
  );
}
