export const SETTINGS_PREFIX = 'main_stack.profile_stack.settings';

/** The languages of the sheet, in its order, with the leaf of their names. */
export const LANGUAGE_OPTIONS = [
  { code: 'en', leaf: 'english' },
  { code: 'es', leaf: 'spanish' },
  { code: 'fr', leaf: 'french' },
  { code: 'pt', leaf: 'portuguese' },
] as const;

export type LanguageCode = (typeof LANGUAGE_OPTIONS)[number]['code'];

/** The key of a language's name; English for a code the app has no texts in. */
export function languageNameKey(code: string): string {
  const option =
    LANGUAGE_OPTIONS.find((candidate) => candidate.code === code.toLowerCase()) ??
    LANGUAGE_OPTIONS[0];
  return `${SETTINGS_PREFIX}.${option.leaf}`;
}

/** How many of the update id's last characters the version line shows. */
const UPDATE_ID_SHOWN = 4;

/** The end of the version line: the update id's last characters, or nothing without one. */
export function updateIdTail(updateId: string | undefined): string {
  return updateId ? updateId.slice(-UPDATE_ID_SHOWN) : '';
}
