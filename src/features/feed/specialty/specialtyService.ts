import {
  listNewSpecialtiesQuery,
  updateDoctorSpecialty,
  type Connection,
  type SpecialtyItem,
  type UpdatedDoctor,
} from '../../../api';
import { failureAsJson } from '../../../api/client';
import { requestRootField } from '../../../api/services/directCall';
import { sendSentryError } from '../../../services';
import { sortSpecialties } from './specialtyOrder';

/** The catalogue of every profession, one page of up to 1000, in the sheet's order. */
export async function loadSheetSpecialties(memberId: string): Promise<SpecialtyItem[]> {
  try {
    const page = await requestRootField<Connection<SpecialtyItem>>(
      listNewSpecialtiesQuery,
      { limit: 1000 },
      'listNewSpecialties',
    );
    const items = (page?.items ?? []).filter((item): item is SpecialtyItem => item !== null);
    return sortSpecialties(items);
  } catch (error) {
    sendSentryError('Error getting specialties on SpecialtySelectorModal', {
      error: failureAsJson(error),
      userId: memberId,
    });
    return [];
  }
}

export type SpecialtyWrite = { ok: true; specialty: UpdatedDoctor['specialty'] } | { ok: false };

/**
 * Writes the member's specialty and answers the record's specialty as stored. A failure is
 * reported by the member and the document, never by the values sent.
 */
export async function saveSheetSpecialty(
  memberId: string,
  specialtyId: string,
): Promise<SpecialtyWrite> {
  try {
    const doctor = await updateDoctorSpecialty(memberId, specialtyId);
    if (!doctor) throw new Error('updateDoctors returned no record');
    return { ok: true, specialty: doctor.specialty };
  } catch (error) {
    sendSentryError('Error updating doctor specialty on SpecialtySelectorModal', {
      error: failureAsJson(error),
      userId: memberId,
      document: 'UpdateDoctorsMut',
    });
    return { ok: false };
  }
}
