import { executeQuery, graphApiErrorHandler } from '../client';
import { getInvitedDoctorsQuery, guestsByPhoneGuest } from '../documents';
import type { Connection, GuestType } from '../types';
import { requestRootField } from './directCall';

export type InvitedDoctor = Pick<
  GuestType,
  'id' | 'status' | 'idDoctor' | 'phoneGuest' | 'createdAt' | 'updatedAt'
>;
export type InvitationByPhone = Pick<
  GuestType,
  'id' | 'phoneGuest' | 'status' | 'createdAt' | 'idDoctor'
>;

/** The invitations a member sent, at most 20; a failure is reported and rejects. */
export async function getInvitedDoctorsById(guestTypeDoctorId: string): Promise<InvitedDoctor[]> {
  const variables = { guestTypeDoctorId };
  const result = await executeQuery<Connection<InvitedDoctor>>(getInvitedDoctorsQuery, variables);
  if (result.error) {
    graphApiErrorHandler(
      result.error,
      getInvitedDoctorsQuery,
      variables,
      '[getInvitedDoctorsById] error getting doctors invited by id',
    );
    throw new Error(result.error.message || JSON.stringify(result.error));
  }
  return (result.data?.items ?? []).filter((row): row is InvitedDoctor => row !== null);
}

/** The first invitation recorded for a phone number, or null; rejects on a failure, unreported. */
export async function isInInvitedList(phoneGuest: string): Promise<InvitationByPhone | null> {
  const page = await requestRootField<Connection<InvitationByPhone>>(
    guestsByPhoneGuest,
    { phoneGuest },
    'guestsByPhoneGuest',
  );
  return page?.items?.[0] ?? null;
}
