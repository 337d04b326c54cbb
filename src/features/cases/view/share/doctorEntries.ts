import type { DoctorHit } from '../../../../api';
import type { SpecialtyItem } from '../../../../api/services/specialties';

/** A doctor the member may share with, built from one search hit. */
export interface DoctorEntry {
  id: string;
  name: string;
  userPicture: string;
  pnDeviceToken: string;
  specialityId: string;
  specialty?: SpecialtyItem;
}

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export function toDoctorEntry(hit: DoctorHit, specialties: readonly SpecialtyItem[]): DoctorEntry {
  const specialityId = textOr(hit.specialty?.id);
  return {
    id: hit.id,
    name: textOr(hit.name),
    userPicture: textOr(hit.userPicture),
    pnDeviceToken: textOr(hit.pushNotificationDeviceToken),
    specialityId,
    specialty: specialityId ? specialties.find((item) => item.id === specialityId) : undefined,
  };
}

/** The hits as entries, in the server's order, without the member. */
export function doctorEntries(
  hits: readonly DoctorHit[],
  memberId: string,
  specialties: readonly SpecialtyItem[],
): DoctorEntry[] {
  return hits.filter((hit) => hit.id !== memberId).map((hit) => toDoctorEntry(hit, specialties));
}

/** The specialty's name in the app's language, when the doctor has one. */
export function specialtyName(entry: DoctorEntry, language: string): string {
  const names = entry.specialty as Record<string, unknown> | undefined;
  return textOr(names?.[language.toLowerCase()]);
}
