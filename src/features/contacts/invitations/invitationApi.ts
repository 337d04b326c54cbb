import { fetchApi } from '../../../api/client';
import { getInvitedDoctorByPhoneNumber, shortMutations } from '../../../api/documents';
import type { Connection, GuestType } from '../../../api/types';
import { getGraphQLClient, type GraphQLVariables } from '../../../platform/backend';

export const SEND_INVITATION_ROUTE = 'send-invitation-message';

export type InvitationChannel = 'sms' | 'email';

/** An invitation record as the phone-number look-up selects it. */
export type GuestTypeByPhone = Pick<
  GuestType,
  'id' | 'guestTypeDoctorId' | 'phoneGuest' | 'status' | 'createdAt' | 'updatedAt'
>;

export type CreatedGuestType = Pick<
  GuestType,
  'id' | 'idDoctor' | 'phoneGuest' | 'createdAt' | 'guestTypeDoctorId'
>;

export interface GuestTypeInput {
  phoneGuest: string;
  guestTypeDoctorId: string;
  /** The UTC day, "YYYY-MM-DD". */
  createdAt: string;
}

/**
 * Asks the backend to send an invitation from `doctorName`, by SMS to `phoneNumber` or by
 * e-mail to `email`; the one not used goes as "". Resolves to the answer's body; rejects when
 * the request fails.
 */
export function sendDoctorInvitationMessage(
  doctorName: string,
  language: string,
  type: InvitationChannel,
  phoneNumber?: string,
  email?: string,
): Promise<unknown> {
  return fetchApi(SEND_INVITATION_ROUTE, 'POST', {
    type,
    phoneNumber: phoneNumber ?? '',
    doctorName,
    email: email ?? '',
    language,
  });
}

async function rootField<T>(document: string, variables: GraphQLVariables, field: string) {
  const { data } = await getGraphQLClient().request<Record<string, unknown>>(document, variables);
  return (data?.[field] ?? null) as T | null;
}

/** The first invitation of a number, by any member, or null; rejects when the look-up fails. */
export async function getGuestTypeByPhone(phoneGuest: string): Promise<GuestTypeByPhone | null> {
  const page = await rootField<Connection<GuestTypeByPhone>>(
    getInvitedDoctorByPhoneNumber,
    { phoneGuest },
    'guestsByPhoneGuest',
  );
  return page?.items?.find((item): item is GuestTypeByPhone => item !== null) ?? null;
}

/** Records an invitation; resolves to the created record, rejects when the write fails. */
export async function addGuestType(input: GuestTypeInput): Promise<CreatedGuestType> {
  const created = await rootField<CreatedGuestType>(
    shortMutations.createGuestType,
    { input },
    'createGuestType',
  );
  if (!created) throw new Error('The invitation record came back empty');
  return created;
}

/** Today's UTC day as invitation records hold it. */
export const invitationDay = (now: Date): string => now.toISOString().slice(0, 10);
