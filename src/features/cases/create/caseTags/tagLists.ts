/** The typed list after adding the input: trimmed, and not again when exactly listed. */
export function addTag(typed: readonly string[], input: string): string[] {
  const tag = input.trim();
  if (tag === '' || typed.includes(tag)) return [...typed];
  return [...typed, tag];
}

/** The categories "Done" writes: the typed tags, then the suggestions left, each text once. */
export function mergeCategories(
  typed: readonly string[],
  suggestions: readonly string[],
): string[] {
  return [...new Set([...typed, ...suggestions])];
}
