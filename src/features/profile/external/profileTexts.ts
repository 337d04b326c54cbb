/** A record of names by language code, such as a specialty. */
type Names = object | null | undefined;

/** The name in the language shown, else the English one, else `fallback`. */
export function specialtyNameIn(names: Names, language: string, fallback = ''): string {
  if (!names) return fallback;
  const byCode = names as Record<string, unknown>;
  const named = byCode[language.toLowerCase()];
  if (typeof named === 'string' && named !== '') return named;
  return typeof byCode.en === 'string' && byCode.en !== '' ? byCode.en : fallback;
}

/** The first word of a name, for "Create a group with Ana". */
export function firstWord(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}
