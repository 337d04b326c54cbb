/*
 * Checks the pure list functions without a screen or backend: the language key, the gathering of
 * subspecialty names, the way back from a name to its specialty, and the search. Two small
 * factories build the records, so a case states only the fields it depends on.
 */
import {
  gatherSubSpecials,
  languageKey,
  searchLists,
  specialtyOfSubSpecial,
  type SpecialtyRecord,
} from './specialtyLists';

/**
 * The names default to the id, and the Spanish name to the English one. `subSpecials` is passed as
 * raw text so that null, empty and malformed values can be tried.
 */
const specialty = (id: string, subSpecials?: string | null, en = id, es = id): SpecialtyRecord => ({
  id,
  name: en,
  en,
  es,
  fr: en,
  profession: 'medical',
  subSpecials,
});
const subs = (en: string[], es: string[] = []) => JSON.stringify({ en, es });

describe('languageKey', () => {
  it.each([
    ['es', 'es'],
    ['ES', 'es'],
    ['en', 'en'],
    ['pt', 'en'],
    ['fr', 'en'],
  ])('the interface language %s reads %s', (language, key) => {
    expect(languageKey(language)).toBe(key);
  });
});

// An unreadable entry costs only its own names: with "{not json" in the first record, "Y" from the
// second is still returned. For duplicates, "Pain" keeps its place from the first list and
// "Trauma" follows it.
describe('gatherSubSpecials', () => {
  it.each<[string, SpecialtyRecord[], string[]]>([
    ['an empty subSpecials adds nothing', [specialty('a', ''), specialty('b', null)], []],
    [
      'the list under the key is read',
      [specialty('a', subs(['Neonatology'], ['Neo']))],
      ['Neonatology'],
    ],
    ['a missing language entry adds nothing', [specialty('a', JSON.stringify({ es: ['X'] }))], []],
    [
      'a broken text adds nothing',
      [specialty('a', '{not json'), specialty('b', subs(['Y']))],
      ['Y'],
    ],
    [
      'a name listed twice stays at its first place',
      [specialty('a', subs(['Sleep', 'Pain'])), specialty('b', subs(['Pain', 'Trauma']))],
      ['Sleep', 'Pain', 'Trauma'],
    ],
  ])('%s', (_, specialties, names) => {
    expect(gatherSubSpecials(specialties, 'en')).toEqual(names);
  });
});

describe('specialtyOfSubSpecial', () => {
  // The order in which these are passed matters, because the first match wins; the cases put the
  // wrong candidate in front where they can.
  const longer = specialty('longer', subs(['Pediatric intensive care']));
  const exact = specialty('exact', subs(['Intensive care']));
  const again = specialty('again', subs(['Intensive care']));

  it.each<[string, string, SpecialtyRecord[], string | undefined]>([
    [
      'a short name inside a longer one maps to its own',
      'Intensive care',
      [longer, exact],
      'exact',
    ],
    ['a name two list maps to the first', 'Intensive care', [exact, again], 'exact'],
    ['the longer name maps to its owner', 'Pediatric intensive care', [exact, longer], 'longer'],
    ['a name nobody lists maps to none', 'Intensive', [longer, exact], undefined],
  ])('%s', (_, name, specialties, owner) => {
    expect(specialtyOfSubSpecial(specialties, name, 'en')?.id).toBe(owner);
  });

  // The same record answers to "Sueño" under "es" but not under "en", so names and lookup must use
  // the same key.
  it('reads the list under the language key', () => {
    const spanish = specialty('es', subs(['Sleep'], ['Sueño']));
    expect(specialtyOfSubSpecial([spanish], 'Sueño', 'es')?.id).toBe('es');
    expect(specialtyOfSubSpecial([spanish], 'Sueño', 'en')).toBeUndefined();
  });
});

describe('searchLists', () => {
  const all = {
    specialties: [
      specialty('c', null, 'Cardiology', 'Cardiología'),
      specialty('d', null, 'Dermatology', 'Dermatología'),
    ],
    subSpecials: ['Electrophysiology', 'Heart failure'],
  };
  // Flattens both lists into one, ids before names, so that a case can state its whole result in a
  // single array.
  const shown = (text: string, key: 'en' | 'es' = 'en') => {
    const lists = searchLists(all, text, key);
    return [...lists.specialties.map(({ id }) => id), ...lists.subSpecials];
  };

  // "ology" occurs in Cardiology, Dermatology and Electrophysiology but not in Heart failure.
  // "cardiologia" finds nothing because "í" and "i" stay different letters after lower-casing.
  it.each<[string, string, 'en' | 'es', string[]]>([
    ['an empty text shows everything', '', 'en', ['c', 'd', 'Electrophysiology', 'Heart failure']],
    ['case is folded', 'CARDIO', 'en', ['c']],
    ['both lists are searched', 'ology', 'en', ['c', 'd', 'Electrophysiology']],
    ['the name under the key is searched', 'logía', 'es', ['c', 'd']],
    ['accents are not folded', 'cardiologia', 'es', []],
  ])('%s', (_, text, key, expected) => {
    expect(shown(text, key)).toEqual(expected);
  });
});
