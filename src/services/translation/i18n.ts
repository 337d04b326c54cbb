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
  // Keys are dotted paths and nothing else: a ":" is no namespace, and nothing
  // is interpolated or nested (`translate` reads the trees itself, the same way).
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
  // Our own walk, not the engine's look-up: that one retries every way of
  // joining the segments of a missed key, which costs far more than the text
  // is long, and free texts (names, messages) are mostly misses.
  for (const language of i18n.languages ?? [i18n.language]) {
    const text = textAt(i18n.getResourceBundle(language, NAMESPACE), key);
    if (text !== undefined) return text;
  }
  return key;
}

/** The text at a dotted path of a key tree, read in one pass over the key. */
function textAt(tree: unknown, key: string): string | undefined {
  let node = tree;
  let start = 0;
  for (;;) {
    if (typeof node !== 'object' || node === null) return undefined;
    const end = key.indexOf('.', start);
    const segment = end === -1 ? key.slice(start) : key.slice(start, end);
    if (!Object.prototype.hasOwnProperty.call(node, segment)) return undefined;
    node = (node as Record<string, unknown>)[segment];
    if (end === -1) break;
    start = end + 1;
  }
  // A key that names a subtree is no text either.
  return typeof node === 'string' ? node : undefined;
}

/** Makes `code` the current language; later lookups use it at once. */
export function setAppLanguage(code: string): void {
  // The API spells languages in upper case ("ES"); the trees are registered in lower case.
  void i18n.changeLanguage(code.toLowerCase());
}
