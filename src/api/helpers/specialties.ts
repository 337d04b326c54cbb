import type { NewSpecialties } from '../types';

/**
 * The sub-specialty names of one language ("en", "es" or "fr") from a specialty's
 * `subSpecials`, a JSON object text. A null or broken value, or a missing language, gives
 * no names.
 */
export function readSubSpecials(
  subSpecials: NewSpecialties['subSpecials'] | Readonly<Record<string, unknown>>,
  language: string,
): string[] {
  const byLanguage = typeof subSpecials === 'string' ? parseObject(subSpecials) : subSpecials;
  if (!byLanguage) return [];
  const names = byLanguage[language];
  if (!Array.isArray(names)) return [];
  return names.filter((name: unknown): name is string => typeof name === 'string');
}

function parseObject(text: string): Readonly<Record<string, unknown>> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
