/** The names a specialty record carries, by language code, and its plain name. */
export interface NamedSpecialty {
  name?: string | null;
  es?: string | null;
  en?: string | null;
  fr?: string | null;
}

/**
 * The specialty's name in the given language (the lower-cased code picks the field), else its
 * plain `name`, else the empty text. Records carry no Portuguese field, so "pt" gets the plain
 * name rather than nothing.
 */
export function specialtyDisplayName(
  specialty: NamedSpecialty | null | undefined,
  language: string,
): string {
  if (!specialty) return '';
  const field = (specialty as Record<string, unknown>)[language.toLowerCase()];
  if (typeof field === 'string' && field !== '') return field;
  return specialty.name ?? '';
}
