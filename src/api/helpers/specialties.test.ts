/*
 * Checks that sub-specialty names are read per language from JSON text or from an object, and that
 * unusable input gives an empty list instead of an error.
 */
import { readSubSpecials } from './specialties';

describe('readSubSpecials', () => {
  // Stringifying keeps the null in "es", so the reader has to drop it and close the gap, unlike
  // image addresses, where a bad entry keeps its place.
  const catalogue = JSON.stringify({
    en: ['Pediatric cardiology', 'Electrophysiology'],
    es: ['Cardiología pediátrica', null, 'Electrofisiología'],
    fr: [],
  });

  it.each([
    ['a language it lists', catalogue, 'en', ['Pediatric cardiology', 'Electrophysiology']],
    [
      'without entries that are not texts',
      catalogue,
      'es',
      ['Cardiología pediátrica', 'Electrofisiología'],
    ],
    ['an empty list', catalogue, 'fr', []],
    ['a missing language', JSON.stringify({ en: ['A'] }), 'es', []],
    ['a language whose entry is not a list', JSON.stringify({ es: 'A' }), 'es', []],
    ['null', null, 'es', []],
    ['a missing field', undefined, 'es', []],
    ['a text that does not parse', '{"es": [', 'es', []],
    ['a JSON value that is not an object', '["A"]', 'es', []],
    ['an object already parsed', { es: ['A', 'B'] }, 'es', ['A', 'B']],
  ])('reads %s', (_case, subSpecials, language, expected) => {
    expect(readSubSpecials(subSpecials, language)).toEqual(expected);
  });
});
