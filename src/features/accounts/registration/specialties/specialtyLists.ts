import { readSubSpecials, type NewSpecialties } from '../../../../api';

/** The name field of a specialty, and the entry of `subSpecials`, that the lists read. */
export type LanguageKey = 'es' | 'en';

/** A specialty as the lists hold it; the general shortcuts have no `subSpecials`. */
export type SpecialtyRecord = Pick<
  NewSpecialties,
  'id' | 'name' | 'es' | 'en' | 'fr' | 'profession'
> &
  Partial<Pick<NewSpecialties, 'subSpecials'>>;

/** "es" for a Spanish interface, "en" for any other. */
export function languageKey(language: string): LanguageKey {
  return language.toLowerCase() === 'es' ? 'es' : 'en';
}

/** Every subspecialty name of the specialties under the key, each once, at its first place. */
export function gatherSubSpecials(
  specialties: readonly SpecialtyRecord[],
  key: LanguageKey,
): string[] {
  const names = new Set<string>();
  for (const specialty of specialties) {
    if (!specialty.subSpecials) continue;
    for (const name of readSubSpecials(specialty.subSpecials, key)) names.add(name);
  }
  return [...names];
}

/**
 * The first specialty whose list under the key holds exactly the name. A search in the raw
 * text would take a short name inside a longer one for a match.
 */
export function specialtyOfSubSpecial<S extends SpecialtyRecord>(
  specialties: readonly S[],
  name: string,
  key: LanguageKey,
): S | undefined {
  return specialties.find(
    (specialty) =>
      !!specialty.subSpecials && readSubSpecials(specialty.subSpecials, key).includes(name),
  );
}

export interface ShownLists<S> {
  specialties: S[];
  subSpecials: string[];
}

/** What a search shows: names containing the text, case folded; accents are not. */
export function searchLists<S extends SpecialtyRecord>(
  all: ShownLists<S>,
  text: string,
  key: LanguageKey,
): ShownLists<S> {
  if (text === '') return { specialties: [...all.specialties], subSpecials: [...all.subSpecials] };
  const wanted = text.toLowerCase();
  const contains = (name: string | null | undefined) => (name ?? '').toLowerCase().includes(wanted);
  return {
    specialties: all.specialties.filter((specialty) => contains(specialty[key])),
    subSpecials: all.subSpecials.filter(contains),
  };
}
