import type { CountryRecord } from './countryTable';

/** Records ordered by name, compared in lower case with the locale's text comparison. */
export function byName(countries: readonly CountryRecord[]): CountryRecord[] {
  return [...countries].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
}

/**
 * The rows of the dropdown list: the records whose name or ISO code contains the search in any
 * case, by name. Dial codes are not searched; an empty search gives the whole table.
 */
export function searchByNameOrCode(
  countries: readonly CountryRecord[],
  search: string,
): CountryRecord[] {
  const lower = search.toLowerCase();
  const matches = lower
    ? countries.filter(
        (country) =>
          country.name.toLowerCase().includes(lower) || country.code.toLowerCase().includes(lower),
      )
    : countries;
  return byName(matches);
}
