import i18next from 'i18next';
import {
  englishTranslations,
  fetchTranslations,
  isLanguage,
  languages,
  type Language,
  type TranslationTree,
} from '../../i18n';
import { sendSentryError } from '../reporting/sentry';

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

// The languages whose trees are on their way, and the set-up they were asked under: a tree
// that arrives after the trees were set up again is not the engine's any more.
const arriving = new Map<Language, PromiseLike<void>>();
let setUp = 0;
// Trees a caller gives are all there is; the app's own fetches its other languages.
let fetchesOwn = true;
let requested = 'en';

/**
 * Loads the key trees and starts again in English. By default the app's own: English at once,
 * each other language when it is first asked for.
 */
export function setUpTranslations(resources?: TranslationResources): void {
  setUp += 1;
  arriving.clear();
  fetchesOwn = resources === undefined;
  const trees = resources ?? { en: { translation: englishTranslations } };
  for (const language of languages) {
    i18n.removeResourceBundle(language, NAMESPACE);
    const tree = trees[language]?.translation;
    if (tree) i18n.addResourceBundle(language, NAMESPACE, tree, true, true);
  }
  requested = 'en';
  void i18n.changeLanguage('en');
}

/** The language to fetch for a code, or nothing when its texts (or none) are at hand. */
function toFetch(code: string): Exclude<Language, 'en'> | undefined {
  const language = code.toLowerCase();
  if (!fetchesOwn || !isLanguage(language) || language === 'en') return undefined;
  return i18n.hasResourceBundle(language, NAMESPACE) ? undefined : language;
}

/** Fetches a language's tree once; settles when it is in the engine or has failed. */
function fetchLanguage(language: Exclude<Language, 'en'>): PromiseLike<void> {
  const pending = arriving.get(language);
  if (pending) return pending;
  const asked = setUp;
  const arrival = fetchTranslations(language).then(
    (tree) => {
      if (asked === setUp) i18n.addResourceBundle(language, NAMESPACE, tree, true, true);
    },
    (error: unknown) => {
      // The texts stay in English; a later switch tries again.
      if (asked === setUp) arriving.delete(language);
      sendSentryError(error, { service: 'fetchTranslations', language });
    },
  );
  arriving.set(language, arrival);
  return arrival;
}

/** Settles once the texts of a language code are at hand (at once when they are). */
export function translationsReady(code: string): Promise<void> {
  const language = toFetch(code);
  return language ? Promise.resolve(fetchLanguage(language)) : Promise.resolve();
}

/** Fetches every language the app has not fetched yet, so a later switch is immediate. */
export function prefetchTranslations(): void {
  for (const language of languages) {
    const missing = toFetch(language);
    if (missing) void fetchLanguage(missing);
  }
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

/**
 * Makes `code` the current language: at once when its texts are at hand, else as soon as they
 * arrive, unless another language was asked for in the meantime.
 */
export function setAppLanguage(code: string): void {
  // The API spells languages in upper case ("ES"); the trees are registered in lower case.
  const language = code.toLowerCase();
  requested = language;
  const missing = toFetch(language);
  if (!missing) {
    void i18n.changeLanguage(language);
    return;
  }
  void fetchLanguage(missing).then(() => {
    if (requested === language) void i18n.changeLanguage(language);
  });
}
