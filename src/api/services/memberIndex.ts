import { AuthorizationState, DoctorState } from '../enums';
import { indexDoctor } from '../ownServer/indexUpkeep';
import type { Doctors } from '../types';

/** What a write of the member record answers, as far as search and recommendations hold it. */
export type IndexedFields = Pick<
  Doctors,
  'id' | 'name' | 'email' | 'phoneNumber' | 'userPicture' | 'specialty' | 'doctorsSpecialtyId'
> &
  Partial<Pick<Doctors, 'state' | 'authorizationState'>>;

/**
 * After the member's own record was written (a new name, specialty, picture or e-mail): the
 * search index and the recommendations take the fields they hold again, from the record as
 * stored, so the member is found by the new name. A deleted account, or one still registering
 * (registration files it when it completes), is left alone. Never rejects: the indexing reports
 * its own failure, and the edit stands.
 */
export async function reindexEditedMember(doctor: IndexedFields | null | undefined): Promise<void> {
  if (!doctor?.id) return;
  if (doctor.state === DoctorState.INACTIVE) return;
  if (doctor.authorizationState === AuthorizationState.REGISTERING) return;
  await indexMember(doctor);
}

/** Files the member's record in search and the recommendations; reports its own failure. */
export function indexMember(
  doctor: Pick<IndexedFields, 'id'> & Partial<IndexedFields>,
): Promise<void> {
  const { id, name, email, phoneNumber, userPicture, specialty, doctorsSpecialtyId } = doctor;
  return indexDoctor({
    id,
    name,
    email,
    phoneNumber,
    userPicture,
    doctorsSpecialtyId,
    specialty: specialty ? { ...specialty } : null,
  });
}
