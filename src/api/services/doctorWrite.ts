import { shortMutations } from '../documents';
import type { Doctors } from '../types';
import { requestRootField } from './directCall';
import { reindexEditedMember } from './memberIndex';

/** The member record as `updateDoctors` answers it. */
export type UpdatedDoctor = Pick<
  Doctors,
  | 'id'
  | 'name'
  | 'email'
  | 'phoneNumber'
  | 'userPicture'
  | 'chatState'
  | 'writingChatRoom'
  | 'recordingChatRoom'
  | 'specialty'
  | 'doctorsSpecialtyId'
  | 'educationBackground'
  | 'state'
  | 'updatedAt'
  | 'createdAt'
  | 'blockedDoctors'
  | 'authorizationState'
>;

/** Writes the member's own record; what search and the recommendations hold follows it. */
export async function writeDoctor(input: Record<string, unknown>): Promise<UpdatedDoctor | null> {
  const doctor = await requestRootField<UpdatedDoctor>(
    shortMutations.updateDoctors,
    { input },
    'updateDoctors',
  );
  void reindexEditedMember(doctor);
  return doctor;
}

/** Writes the member's specialty alone and returns the record as stored; rejects on a failure. */
export function updateDoctorSpecialty(
  doctorId: string,
  doctorsSpecialtyId: string,
): Promise<UpdatedDoctor | null> {
  return writeDoctor({ id: doctorId, doctorsSpecialtyId });
}
