import { useEffect, useState } from 'react';
import { getNewSpecialtiesList } from '../../../api/services';
import { i18n } from '../../../services';
import type { FilterSpecialty } from './specialtyList';
import { sortedByName } from './specialtyList';

/** The app's language, lower-cased, kept current while the caller is shown. */
export function useLanguage(): string {
  const [language, setLanguage] = useState(() => (i18n.language ?? 'en').toLowerCase());
  useEffect(() => {
    const changed = (code: string) => setLanguage(code.toLowerCase());
    i18n.on('languageChanged', changed);
    return () => i18n.off('languageChanged', changed);
  }, []);
  return language;
}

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
