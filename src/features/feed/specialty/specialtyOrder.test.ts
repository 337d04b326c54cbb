/*
 * Checks the pure helpers behind the sheet: the order of the list, the label in the display
 * language and the selected state of the general rows. One shuffled set of names goes through
 * several comparisons that must all give the same order, so the list does not depend on the
 * engine's collator.
 */
import type { SpecialtyItem } from '../../../api';
import { isGeneralSelected } from './sheetSteps';
import {
  foldedCompare,
  sortSpecialties,
  spanishNameCompare,
  specialtyLabel,
  type NameCompare,
} from './specialtyOrder';

/**
 * `es` and `fr` start empty, so a label falls back to English unless a test fills the field.
 */
const item = (name: string, fields: Partial<SpecialtyItem> = {}): SpecialtyItem => ({
  id: name,
  name,
  en: name,
  es: '',
  fr: '',
  profession: 'medical',
  subSpecials: null,
  ...fields,
});

/**
 * Plain code-unit order would put the capitals first and "Ámbito rural" last, after "urología".
 * Folded, it reads "ambito rural" and falls between "alergia" and "anestesiologia".
 */
const NAMES = ['urología', 'Ámbito rural', 'cardiología', 'Anestesiología', 'Cirugía', 'alergia'];
const ORDERED = ['alergia', 'Ámbito rural', 'Anestesiología', 'cardiología', 'Cirugía', 'urología'];

it.each<[string, NameCompare]>([
  ["the engine's Spanish collation", spanishNameCompare()],
  ['the folded comparison', foldedCompare],
  ['an engine without Intl', spanishNameCompare(undefined)],
  [
    'an engine whose collator tells accents apart',
    spanishNameCompare({
      // A plain function, because `new` must work on it; the object it returns becomes the
      // collator.
      Collator: function Collator() {
        // Compares code units, so "á" against "A" gives 1 instead of 0. That makes
        // `spanishNameCompare` drop this collator for the folded comparison.
        return { compare: (a: string, b: string) => (a === b ? 0 : a < b ? -1 : 1) };
      },
    } as unknown as typeof Intl),
  ],
])('orders by name ignoring accents and letter case: %s', (_engine, compare) => {
  const sorted = sortSpecialties(
    NAMES.map((name) => item(name)),
    compare,
  );
  expect(sorted.map((entry) => entry.name)).toEqual(ORDERED);
});

it('orders by name whatever the display names say', () => {
  const list = [
    item('Pediatría', { en: 'Pediatrics' }),
    item('Dermatología', { en: 'Dermatology' }),
  ];
  expect(sortSpecialties(list).map((entry) => entry.en)).toEqual(['Dermatology', 'Pediatrics']);
});

// An item has no `pt` field, so Portuguese ends at `en` even though `es` is filled.
it.each([
  ['Spanish picks its field', 'es', { es: 'Cardiología' }, 'Cardiología'],
  ['an upper-case code too', 'FR', { fr: 'Cardiologie' }, 'Cardiologie'],
  ['Portuguese falls back to English', 'pt', { es: 'Cardiología' }, 'Cardiology'],
  ['an empty field falls back to English', 'fr', { fr: '' }, 'Cardiology'],
])('%s', (_rule, language, fields, label) => {
  expect(specialtyLabel(item('Cardiología', { en: 'Cardiology', ...fields }), language)).toBe(
    label,
  );
});

it.each([
  ['nothing chosen', undefined, false],
  ['General Medicine from the list or the rows', { id: 'gm' }, true],
  ['another specialty', { id: 'cardio' }, false],
])('the general rows are selected: %s', (_case, selected, shown) => {
  expect(isGeneralSelected(selected, 'gm')).toBe(shown);
});
