/*
 * Checks `phonePrefill` against the app's own country table, one row for each matching rule, so a
 * change to a country's name or dial code there can alter the expected results.
 */
import { phonePrefill } from './phonePrefill';

it.each([
  ['a dial code of its own', '+573001234567', 'CO', '3001234567'],
  ['the first by name of the countries sharing it', '+447700900123', 'GG', '7700900123'],
  ['the first by name of the "+1" countries', '+14165550123', 'CA', '4165550123'],
  ['the longest code, written with a blank in the table', '+12645550123', 'AI', '5550123'],
  ['blanks in the stored number', '+57 300 123 4567', 'CO', '3001234567'],
  ['no country when no code begins it, and the whole number', '+0123456', undefined, '+0123456'],
  ['no country for an empty number', '', undefined, ''],
])('takes %s', (_, stored, code, phone) => {
  const prefill = phonePrefill(stored);
  // An undefined code stands for no country.
  expect([prefill.country?.code, prefill.phone]).toEqual([code, phone]);
});
