import { useEffect, useState } from 'react';
import { i18n } from './i18n';

/** The translation engine's language, lower-cased, kept current while the caller is shown. */
export function useLanguage(): string {
  const [language, setLanguage] = useState(() => (i18n.language ?? 'en').toLowerCase());
  useEffect(() => {
    const changed = (code: string) => setLanguage(code.toLowerCase());
    i18n.on('languageChanged', changed);
    return () => i18n.off('languageChanged', changed);
  }, []);
  return language;
}
