import { readSubSpecials } from '../../../../api';
import type { SpecialtyItem } from '../../../../api/services';
import type { UserSpecialty } from '../../../../store';

/** A specialty as the sheet offers it. */
export type SpecialtyChoice = SpecialtyItem;

/** The specialty a field shows: one the sheet offered, or the member's stored one. */
export type ChosenSpecialty = SpecialtyChoice | UserSpecialty;

/** What the profession field writes; stored records say "medical" for physicians. */
export type ProfessionValue = 'doctor' | 'dentist' | 'nurse';

const REGISTER = 'auth_stack.register.second_sec';

export const PROFESSION_OPTIONS: ReadonlyArray<{ value: ProfessionValue; labelKey: string }> = [
  { value: 'doctor', labelKey: `${REGISTER}.medic` },
  { value: 'dentist', labelKey: `${REGISTER}.dentist` },
  { value: 'nurse', labelKey: `${REGISTER}.nurse` },
];

/** Shown, untranslated, while no profession is set. */
export const NO_PROFESSION_LABEL = 'Seleccione';

const isPhysician = (profession: string) => profession === 'doctor' || profession === 'medical';

/** The label key of the field; any other non-empty value counts as nurse. */
export function professionLabel(profession: string | null | undefined): string {
  if (!profession) return NO_PROFESSION_LABEL;
  if (isPhysician(profession)) return `${REGISTER}.medic`;
  if (profession === 'dentist') return `${REGISTER}.dentist`;
  return `${REGISTER}.nurse`;
}

export interface ProfessionLists {
  doctor?: readonly SpecialtyChoice[];
  dentist?: readonly SpecialtyChoice[];
  nurse?: readonly SpecialtyChoice[];
}

/** The list the sheet offers for the profession; one not arrived yet is empty. */
export function listOfProfession(
  profession: string | null | undefined,
  lists: ProfessionLists,
): readonly SpecialtyChoice[] {
  if (profession && isPhysician(profession)) return lists.doctor ?? [];
  if (profession === 'dentist') return lists.dentist ?? [];
  return lists.nurse ?? [];
}

/** Specialties whose `name` holds the search, case folded; all of them for no search. */
export function specialtyRows(
  specialties: readonly SpecialtyChoice[],
  search: string,
): readonly SpecialtyChoice[] {
  if (search === '') return specialties;
  const wanted = search.toLowerCase();
  return specialties.filter((item) => (item.name ?? '').toLowerCase().includes(wanted));
}

/** Whether picking the specialty leads on to its sub-specialties. */
export function hasSubSpecialties(specialty: SpecialtyChoice): boolean {
  return typeof specialty.subSpecials === 'string' && specialty.subSpecials !== '';
}

/** Records list sub-specialties in Spanish, English and French; Portuguese reads the English. */
export function subSpecialtyLanguage(language: string): string {
  const code = language.toLowerCase();
  return code === 'pt' ? 'en' : code;
}

/**
 * The sub-specialty rows: the names of the language that hold the search, case folded.
 * Nothing when the language lists none, so the sheet keeps the rows it had.
 */
export function subSpecialtyRows(
  specialty: SpecialtyChoice,
  language: string,
  search: string,
): string[] | null {
  const names = readSubSpecials(specialty.subSpecials, subSpecialtyLanguage(language));
  if (names.length === 0) return null;
  const wanted = search.toLowerCase();
  return names.filter((name) => name.toLowerCase().includes(wanted));
}
