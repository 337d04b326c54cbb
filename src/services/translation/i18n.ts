import i18next from 'i18next';
import {
  languages,
  resources as appResources,
  type Language,
  type TranslationTree,
} from '../../i18n';

export type TranslationResources = Partial<Record<Language, { translation: TranslationTree }>>;

const NAMESPACE = 'translation';

/** The translation engine. Callers read its `language`. */
export const i18n = i18next.createInstance();

void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: false,
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  resources: {},
  initAsync: false,
  // Names and free texts pass through `translate` too: a ":" in them is no
  // namespace, and nothing in them is interpolated or nested.
  nsSeparator: false,
  keySeparator: '.',
  interpolation: { escapeValue: false },
  returnNull: false,
  showSupportNotice: false,
});

/** Loads the key trees (the app's own by default) and starts again in English. */
export function setUpTranslations(resources: TranslationResources = appResources): void {
  for (const language of languages) {
    i18n.removeResourceBundle(language, NAMESPACE);
    const tree = resources[language]?.translation;
    if (tree) i18n.addResourceBundle(language, NAMESPACE, tree, true, true);
  }
  void i18n.changeLanguage('en');
}

setUpTranslations();

/**
 * The text under a dotted key in the current language, else in English, else
 * the key itself. Any text that is not a key comes back unchanged.
 */
export function translate(key: string): string {
  if (typeof key !== 'string' || key === '') return key ?? '';
  const text: unknown = i18n.t(key, { skipInterpolation: true, returnObjects: true });
  // A key that names a subtree is no text either.
  return typeof text === 'string' ? text : key;
}

/** Makes `code` the current language; later lookups use it at once. */
export function setAppLanguage(code: string): void {
  void i18n.changeLanguage(code);
}
