import { useEffect, useState } from 'react';
import { getNewSpecialtiesList } from '../../../api/services';
import type { FilterSpecialty } from './specialtyList';
import { sortedByName } from './specialtyList';

/**
 * Every specialty, sorted by display name, loaded when the sheet opens and again when the
 * language changes. A failed load leaves the list empty: the sheet then offers only "all".
 */
export function useSpecialtyList(language: string): FilterSpecialty[] {
  const [specialties, setSpecialties] = useState<FilterSpecialty[]>([]);
  useEffect(() => {
    let current = true;
    getNewSpecialtiesList()
      .then((list) => {
        if (current) setSpecialties(sortedByName(list as FilterSpecialty[], language));
      })
      .catch(() => {
        // The request reported itself; the sheet still offers "all".
      });
    return () => {
      current = false;
    };
  }, [language]);
  return specialties;
}
