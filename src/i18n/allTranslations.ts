// Every language's tree at once, for the checks that compare them; the app fetches them one by one.
import { translationsEn } from './en';
import { translationsEs } from './es';
import { translationsFr } from './fr';
import { translationsPt } from './pt';
import type { Language, TranslationTree } from './types';

export const resources: Record<Language, { translation: TranslationTree }> = {
  en: { translation: translationsEn },
  es: { translation: translationsEs },
  pt: { translation: translationsPt },
  fr: { translation: translationsFr },
};
