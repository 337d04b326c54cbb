/** The translation resources: one key tree per language, in namespace "translation". */
import { translationsEn } from './en';
import { translationsEs } from './es';
import { translationsFr } from './fr';
import { translationsPt } from './pt';
import type { Language, TranslationTree } from './types';

export type { Language, TranslationTree } from './types';

export const languages: readonly Language[] = ['en', 'es', 'pt', 'fr'];

export const resources: Record<Language, { translation: TranslationTree }> = {
  en: { translation: translationsEn },
  es: { translation: translationsEs },
  pt: { translation: translationsPt },
  fr: { translation: translationsFr },
};
