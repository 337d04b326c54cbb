import type { UserState } from '../../../store';
import type { ChosenSpecialty } from './selectors/selection';

/** The sub-specialty on the form: the stored list untouched, one picked name, or none. */
export type SubSpecialty =
  { kind: 'stored'; list: readonly string[] } | { kind: 'picked'; name: string } | { kind: 'none' };

export interface ProfileForm {
  name: string;
  profession: string;
  specialty: ChosenSpecialty | null | undefined;
  subSpecialty: SubSpecialty;
}

type StoredProfile = Pick<UserState, 'name' | 'specialty' | 'educationBackground'>;

/** The form as the member's stored profile fills it. */
export function initialForm(user: StoredProfile): ProfileForm {
  const stored = user.educationBackground?.subSpecial;
  return {
    name: user.name,
    profession: user.specialty?.profession ?? '',
    specialty: user.specialty,
    subSpecialty: stored
      ? { kind: 'stored', list: stored.filter((name): name is string => typeof name === 'string') }
      : { kind: 'none' },
  };
}

/** Whether the name, the specialty or the sub-specialty differs from what the form began with. */
export function isChanged(form: ProfileForm, initial: ProfileForm): boolean {
  return (
    form.name !== initial.name ||
    (form.specialty?.id ?? '') !== (initial.specialty?.id ?? '') ||
    form.subSpecialty !== initial.subSpecialty
  );
}

/** Why the save button is off: nothing changed, or no name to keep. */
export function saveDisabled(form: ProfileForm, initial: ProfileForm): boolean {
  return !isChanged(form, initial) || form.name.trim() === '';
}

/** A save needs a specialty with an id and a name that is not blank. */
export function mayStartSave(form: ProfileForm): boolean {
  return !!form.specialty?.id && form.name.trim() !== '';
}

/** The list the record gets: the stored one untouched, the one picked name, or none. */
export function subSpecialtyToSend(subSpecialty: SubSpecialty): readonly string[] {
  if (subSpecialty.kind === 'stored') return subSpecialty.list;
  if (subSpecialty.kind === 'picked') return [subSpecialty.name];
  return [];
}

/** What the read-only sub-specialty box shows; nothing hides the row. */
export function shownSubSpecialty(subSpecialty: SubSpecialty): string | undefined {
  const names = subSpecialtyToSend(subSpecialty);
  return names.length > 0 ? names.join(', ') : undefined;
}
