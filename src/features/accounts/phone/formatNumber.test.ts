/*
 * Checks how a typed number is shown while it is being entered, and which two forms of it the
 * sign-in receives. The tables feed raw and already formatted text alike, since a field passes its
 * own formatted text back on the next key press.
 */
import { findCountryByCode, type CountryRecord } from '../countries/countryTable';
import { cleanNumber, formatNumber } from './formatNumber';
import { phoneForCountry } from './phoneForCountry';

describe('formatNumber', () => {
  // The grouping changes at 4, 7 and 11 digits, so the rows sit on both sides of those steps. With
  // 13 digits the groups take 2, 5 and 4, and the remaining "23" follows without a separator.
  it.each([
    ['nothing', '', ''],
    ['three digits stay as they are', '123', '123'],
    ['four digits open the area code', '1234', '(123) 4'],
    ['six digits', '123456', '(123) 456'],
    ['seven digits add the hyphen', '1234567', '(123) 456-7'],
    ['eight digits', '12345678', '(123) 456-78'],
    ['ten digits group 3, 3 and 4', '1234567890', '(123) 456-7890'],
    ['eleven digits group 2, 5 and 4', '12345678901', '(12) 34567-8901'],
    ['digits past the eleventh are appended', '1234567890123', '(12) 34567-8901' + '23'],
    [
      'an already formatted text is formatted again from its digits',
      '(123) 456-78',
      '(123) 456-78',
    ],
    ['a deleted digit regroups', '(123) 4', '(123) 4'],
    ['anything but digits goes', 'a1-2 3+', '123'],
    ['a leading "+" stays, before the digits alone', '+1 (555) 010-0000', '+15550100000'],
    ['a "+" alone stays to be typed after', ' +', '+'],
  ])('%s: %j -> %j', (_, typed, shown) => {
    expect(formatNumber(typed)).toBe(shown);
  });

  // The dial code decides whether a leading 0 stands apart. For "+44", "07700900123" gives "0" and
  // ten digits grouped 3, 3 and 4; grouped whole, its eleven digits would read "(07) 70090-0123".
  it.each([
    [
      'France: the trunk 0 apart, the number after it grouped',
      '+33',
      '0600000003',
      '0 (600) 000-003',
    ],
    ['France: the trunk 0 alone', '+33', '0', '0'],
    ['France: a number typed without its trunk 0', '+33', '600000003', '(600) 000-003'],
    ['the UK', '+44', '07700900123', '0 (770) 090-0123'],
    ['a formatted French number is formatted again', '+33', '0 (600) 000-003', '0 (600) 000-003'],
    ['Italy keeps its 0 in the number', '+39', '0612345678', '(061) 234-5678'],
    ['Spain has no trunk 0', '+34', '0600000001', '(060) 000-0001'],
    ['"+" stays international', '+33', '+33600000003', '+33600000003'],
  ])('%s', (_, dialCode, typed, shown) => {
    expect(formatNumber(typed, dialCode)).toBe(shown);
  });
});

it('cleanNumber keeps the digits alone', () => {
  expect(cleanNumber('(12) 34567-8901 ')).toBe('12345678901');
});

describe('phoneForCountry', () => {
  const country = (code: string) => findCountryByCode(code) as CountryRecord;

  // The display form cuts the dial code's digits off the front: "+7 7" counts as "77", so two
  // digits go. When the number starts with other digits, as "1555…" does under Spain's 34, both
  // forms are the canonical one.
  it.each([
    ['Spain', 'ES', '(600) 000-001', '+34600000001', '+34 600000001'],
    ['a dial code with a blank', 'AI', '(123) 456-7', '+12641234567', '+1 264 1234567'],
    [
      'Kazakhstan, with a digit of the national number',
      'KZ',
      '0123456789',
      '+770123456789',
      '+7 7 0123456789',
    ],
    ['France, typed with its trunk 0', 'FR', '0 (600) 000-003', '+33600000003', '+33 600000003'],
    ['Italy, whose 0 stays', 'IT', '06 1234 5678', '+390612345678', '+39 0612345678'],
    [
      'a number typed whole with "+", in another country than the selected one',
      'ES',
      formatNumber('+1 555 010 0000'),
      '+15550100000',
      '+15550100000',
    ],
  ])('%s: canonical %s, kept as %j', (_, code, typed, canonical, display) => {
    expect(phoneForCountry(country(code), typed)).toEqual({ canonical, display });
  });
});
