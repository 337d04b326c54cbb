/** The translation resources: one key tree per language, in namespace "translation". */
export type Language = 'en' | 'es' | 'pt' | 'fr';

export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

export const languages: readonly Language[] = ['en', 'es', 'pt', 'fr'];

export const resources: Record<Language, { translation: TranslationTree }> = {
  en: { translation: {} },
  es: { translation: {} },
  pt: { translation: {} },
  fr: { translation: {} },
};
