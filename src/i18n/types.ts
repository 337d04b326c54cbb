export type Language = 'en' | 'es' | 'pt' | 'fr';

/** A group of named children; every leaf is a plain text, shown as it stands. */
export interface TranslationTree {
  [key: string]: string | TranslationTree;
}
