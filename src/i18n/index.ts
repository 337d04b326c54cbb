/** The translation resources: one key tree per language, in namespace "translation". */
import { translationsEn } from './en';
import type { Language, TranslationTree } from './types';

export type { Language, TranslationTree } from './types';

export const languages: readonly Language[] = ['en', 'es', 'pt', 'fr'];

/** English: the start language and every look-up's fallback, so it is always at hand. */
export const englishTranslations: TranslationTree = translationsEn;

// The other languages come as chunks of their own: a member reads one, not all four.
const fetchers: Record<Exclude<Language, 'en'>, () => PromiseLike<TranslationTree>> = {
  es: () => import('./es').then((module) => module.translationsEs),
  pt: () => import('./pt').then((module) => module.translationsPt),
  fr: () => import('./fr').then((module) => module.translationsFr),
};

/** The key tree of a language other than English, fetched with its chunk. */
export function fetchTranslations(language: Exclude<Language, 'en'>): PromiseLike<TranslationTree> {
  return fetchers[language]();
}

export function isLanguage(code: string): code is Language {
  return (languages as readonly string[]).includes(code);
}
