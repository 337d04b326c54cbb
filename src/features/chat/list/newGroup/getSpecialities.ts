import { listNewSpecialties, type Connection } from '../../../../api';
import { requestRootField } from '../../../../api/services/directCall';
import type { SpecialtyItem } from '../../../../api/services/specialties';

/** A specialty as the selector offers it: its id and its name in the app's language. */
export interface SpecialtyOption {
  id: string;
  name: string;
}

const NAMED_LANGUAGES = ['es', 'en', 'fr'] as const;

/** Options named in the language (the plain name where it has none), in locale order. */
export function specialtyOptions(
  items: readonly (Pick<SpecialtyItem, 'id' | 'es' | 'en' | 'fr' | 'name'> | null)[],
  language: string,
): SpecialtyOption[] {
  const field = NAMED_LANGUAGES.find((code) => code === language.toLowerCase());
  return items
    .filter((item): item is SpecialtyItem => item !== null)
    .map((item) => ({ id: item.id, name: (field ? item[field] : null) ?? item.name ?? '' }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The first 1000 specialties as options; none when the query fails. */
export async function getSpecialities(language: string): Promise<SpecialtyOption[]> {
  try {
    const page = await requestRootField<Connection<SpecialtyItem>>(
      listNewSpecialties,
      { limit: 1000 },
      'listNewSpecialties',
    );
    return specialtyOptions(page?.items ?? [], language);
  } catch {
    return [];
  }
}

/** The options whose name holds the text, case ignored. */
export function matchingSpecialties(
  options: readonly SpecialtyOption[],
  search: string,
): SpecialtyOption[] {
  const wanted = search.toLowerCase();
  return options.filter((option) => option.name.toLowerCase().includes(wanted));
}
