import { listNewSpecialties, listNewSpecialtiesQuery } from '../documents';
import type { Connection, NewSpecialties } from '../types';
import { requestRootField } from './directCall';

/** A specialty as the catalogue documents select it. */
export type SpecialtyItem = Pick<
  NewSpecialties,
  'id' | 'es' | 'en' | 'fr' | 'name' | 'subSpecials' | 'profession'
>;

export interface SpecialtiesByProfession {
  medical: SpecialtyItem[];
  dentist: SpecialtyItem[];
  nurse: SpecialtyItem[];
}

const PROFESSIONS = ['medical', 'dentist', 'nurse'] as const;

/** The catalogue's first 1000 specialties; rejects when the answer holds none. */
export async function getNewSpecialtiesList(): Promise<SpecialtyItem[]> {
  const page = await requestRootField<Connection<SpecialtyItem>>(
    listNewSpecialties,
    { limit: 1000 },
    'listNewSpecialties',
  );
  const items = page?.items?.filter((item): item is SpecialtyItem => item !== null);
  if (!items || items.length === 0) throw new Error('No data returned by specialities query');
  return items;
}

/** Specialties split by profession, each list in the order given; other professions dropped. */
export function groupSpecialtiesByProfession(
  items: readonly (SpecialtyItem | null)[],
): SpecialtiesByProfession {
  const grouped: SpecialtiesByProfession = { medical: [], dentist: [], nurse: [] };
  for (const item of items) {
    const profession = PROFESSIONS.find((name) => name === item?.profession);
    if (item && profession) grouped[profession].push(item);
  }
  return grouped;
}

/** The whole catalogue grouped by profession; rejects on a failure. */
export async function getSpecialtiesList(): Promise<SpecialtiesByProfession> {
  const page = await requestRootField<Connection<SpecialtyItem>>(
    listNewSpecialtiesQuery,
    { limit: 10000 },
    'listNewSpecialties',
  );
  return groupSpecialtiesByProfession(page?.items ?? []);
}
