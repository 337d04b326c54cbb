import type { MemberEntry } from './memberListMode';

/**
 * The specialty line of an entry: its own names record in the language, else the local
 * table's name of its specialty id, else nothing.
 */
export function memberSpecialty(
  entry: Pick<MemberEntry, 'specialty' | 'doctorsSpecialtyId'>,
  language: string,
  specialtyName: (id: string, language: string) => string | undefined,
): string {
  if (entry.specialty) return entry.specialty[language] ?? '';
  if (entry.doctorsSpecialtyId) return specialtyName(entry.doctorsSpecialtyId, language) ?? '';
  return '';
}
