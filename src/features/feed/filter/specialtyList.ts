import { specialtyDisplayName, type NamedSpecialty } from '../../cases/view';

export interface FilterSpecialty extends NamedSpecialty {
  id: string;
  profession?: string | null;
}

/** The "all" entry: no filter. */
export const ALL_SPECIALTIES: FilterSpecialty = {
  id: '',
  name: 'all',
  profession: '',
  fr: 'toutes les spécialités',
  en: 'all Specialties',
  es: 'todas las especialidades',
};

/** The specialties by display name, lower-cased, compared by the language's rules. */
export function sortedByName<T extends NamedSpecialty>(list: readonly T[], language: string): T[] {
  const name = (item: T) => specialtyDisplayName(item, language).toLowerCase();
  return [...list].sort((a, b) => name(a).localeCompare(name(b), language));
}

/** Those whose display name holds the search text, whatever the letter case. */
export function matching<T extends NamedSpecialty>(
  list: readonly T[],
  search: string,
  language: string,
): T[] {
  const text = search.toLowerCase();
  if (!text) return [...list];
  return list.filter((item) => specialtyDisplayName(item, language).toLowerCase().includes(text));
}

/**
 * The list's header and body: "all" first, then the current filter's entry (or "all" again
 * when the search hides it); below, the shown specialties without the current one.
 */
export function filterEntries(
  shown: readonly FilterSpecialty[],
  filterSpecialtyId: string,
): { header: FilterSpecialty[]; body: FilterSpecialty[] } {
  if (!filterSpecialtyId) return { header: [ALL_SPECIALTIES], body: [...shown] };
  const current = shown.find((item) => item.id === filterSpecialtyId);
  return {
    header: [ALL_SPECIALTIES, current ?? ALL_SPECIALTIES],
    body: shown.filter((item) => item.id !== filterSpecialtyId),
  };
}
