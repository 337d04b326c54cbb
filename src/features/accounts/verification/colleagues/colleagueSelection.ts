import type { DoctorReference } from './DoctorReference';

/** At most this many colleagues are offered. */
export const MAX_SHOWN_COLLEAGUES = 3;
/** With fewer references the member goes to the photo step. */
export const MIN_REFERENCES = 2;

/** The references offered, or undefined when too few came to offer any. */
export function colleaguesToOffer(
  references: readonly DoctorReference[],
): DoctorReference[] | undefined {
  if (references.length < MIN_REFERENCES) return undefined;
  return references.slice(0, MAX_SHOWN_COLLEAGUES);
}

/** A press on a row: a selected colleague leaves the selection, another joins at its end. */
export function toggleColleague(
  selection: readonly DoctorReference[],
  doctor: DoctorReference,
): DoctorReference[] {
  return selection.some(({ id }) => id === doctor.id)
    ? selection.filter(({ id }) => id !== doctor.id)
    : [...selection, doctor];
}
