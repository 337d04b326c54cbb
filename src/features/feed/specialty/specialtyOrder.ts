// The sheet's list: ordered by `name` the Spanish way, letter case and accents aside, and
// shown in the display language.
import type { SpecialtyItem } from '../../../api';

export type NameCompare = (a: string, b: string) => number;

/** Folds accents and letter case away, for engines without a working collator. */
export function foldName(name: string): string {
  const decomposed = typeof name.normalize === 'function' ? name.normalize('NFD') : name;
  return decomposed.replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

export const foldedCompare: NameCompare = (a, b) => {
  const left = foldName(a);
  const right = foldName(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Spanish collation at base strength when the engine has it, the folded comparison if not. */
export function spanishNameCompare(intl: typeof Intl | undefined = globalThis.Intl): NameCompare {
  try {
    if (typeof intl?.Collator !== 'function') return foldedCompare;
    const collator = new intl.Collator('es', { sensitivity: 'base' });
    // An engine without locale data may accept the call and still tell "á" from "A".
    if (collator.compare('á', 'A') !== 0) return foldedCompare;
    return collator.compare;
  } catch {
    return foldedCompare;
  }
}

/** A copy of the list ordered by `name`. */
export function sortSpecialties(
  items: readonly SpecialtyItem[],
  compare: NameCompare = spanishNameCompare(),
): SpecialtyItem[] {
  return [...items].sort((a, b) => compare(a.name ?? '', b.name ?? ''));
}

/** The name in the display language (the lower-cased code names the field), else the English. */
export function specialtyLabel(item: SpecialtyItem, language: string): string {
  const field = (item as Record<string, unknown>)[language.toLowerCase()];
  if (typeof field === 'string' && field !== '') return field;
  return item.en ?? '';
}
