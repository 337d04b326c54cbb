/*
 * Runs the search against the real country table, so the expected codes depend on both the
 * matching rules and the table's data.
 */
import { countryTable } from './countryTable';
import { filterCountries } from './countrySearch';

const found = (search: string) => filterCountries(countryTable, search).map(({ code }) => code);

// The codes are compared as an ordered list, so each case also checks that table order is kept.
it.each([
  ['a name in lower case', 'spa', ['ES']],
  ['a name in upper case', 'SPA', ['ES']],
  ['the Spanish name (names are English)', 'España', []],
  ['no folding of accents', 'reunion', []],
  ['no trimming', ' spain', []],
  ['the code is not matched', 'GB', []],
  ['digits anywhere in the prefix', '34', ['ES', 'KY', 'NG', 'VI']],
])('%s: %j', (_, search, codes) => {
  expect(found(search)).toEqual(codes);
});

it('finds every +1 prefix, with or without a blank, by "+1"', () => {
  // The three with plain "+1" and the 21 with an area code after it.
  expect(found('+1')).toHaveLength(24);
  // CA, DO and US hold the plain code, AG and MS join the area code to it, and AI puts a blank
  // between.
  expect(found('+1')).toEqual(expect.arrayContaining(['CA', 'DO', 'US', 'AG', 'AI', 'MS']));
});

it('keeps the whole table for an empty search', () => {
  expect(filterCountries(countryTable, '')).toHaveLength(238);
});
