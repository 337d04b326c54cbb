import { DoctorState } from '../enums';
import { getDoctorEducationBackgroundQuery, shortMutations } from '../documents';
import { sendSentryError } from '../../services';
import { getGraphQLClient, type GraphQLResponse } from '../../platform/backend';
import type { Doctors } from '../types';
import { failureAsJson } from '../client';
import { requestRootField } from './directCall';
import { writeDoctor, type UpdatedDoctor } from './doctorWrite';

export type UpdateDoctorsResponse = GraphQLResponse<{ updateDoctors: UpdatedDoctor | null }>;

/** Stores the member's picture address and returns it as stored; rejects on a failure. */
export async function changeDoctorPicture(
  doctorId: string,
  userPicture: string,
): Promise<string | null | undefined> {
  const doctor = await writeDoctor({ id: doctorId, userPicture });
  return doctor?.userPicture;
}

/**
 * Writes name, specialty and the sub-specialty: one name, a whole list (the stored one handed
 * back unchanged), or none, an empty list. The API replaces the
 * whole education record, so the sub-specialty is merged into the stored one first: profession,
 * general field and certificates stay. Returns nothing after a failure, reading the stored
 * record included, so nothing is written half-known and the caller keeps the values it had.
 */
export async function updateDoctorNameEducation(
  doctorId: string,
  name: string,
  doctorsSpecialtyId: string,
  subSpecial?: string | readonly string[] | null,
): Promise<UpdatedDoctor | null | undefined> {
  try {
    const current = await requestRootField<Pick<Doctors, 'educationBackground'>>(
      getDoctorEducationBackgroundQuery,
      { id: doctorId },
      'getDoctors',
    );
    return await writeDoctor({
      id: doctorId,
      name,
      doctorsSpecialtyId,
      educationBackground: {
        ...current?.educationBackground,
        subSpecial: subSpecialList(subSpecial),
      },
    });
  } catch {
    // The editor keeps the values it showed; its caller has nothing else to do.
    return undefined;
  }
}

function subSpecialList(subSpecial: string | readonly string[] | null | undefined): string[] {
  if (typeof subSpecial === 'string') return subSpecial === '' ? [] : [subSpecial];
  return subSpecial ? [...subSpecial] : [];
}

/** Writes the member's e-mail address; returns nothing after a failure. */
export async function updateDoctorEmailPhone(
  doctorId: string,
  email: string,
): Promise<UpdatedDoctor | null | undefined> {
  try {
    return await writeDoctor({ id: doctorId, email });
  } catch {
    // As above: the editor keeps the address it had.
    return undefined;
  }
}

/** Deactivates the account; the record stays and neither look-up finds it again. */
export async function deleteDoctor(doctorId: string): Promise<UpdateDoctorsResponse> {
  try {
    return await getGraphQLClient().request<{ updateDoctors: UpdatedDoctor | null }>(
      shortMutations.updateDoctors,
      { input: { id: doctorId, state: DoctorState.INACTIVE } },
    );
  } catch (error) {
    sendSentryError('Error deleting doctor', { error: failureAsJson(error) });
    throw error;
  }
}
