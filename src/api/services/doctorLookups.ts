import { DoctorState } from '../enums';
import { executeQuery, failureAsJson, graphApiErrorHandler } from '../client';
import {
  doctorsByEmailQuery,
  doctorsByPhoneNumberBeforeSignInQuery,
  doctorsByPhoneNumberQuery,
  getExternalDoctorById,
} from '../documents';
import { sendSentryError } from '../../services';
import { getGraphQLClient, type GraphQLResponse } from '../../platform/backend';
import type { Case, Comments, Connection, Doctors, Likes } from '../types';

/** A member as the phone-number look-up selects them. */
export type DoctorFoundByPhone = Pick<
  Doctors,
  | 'id'
  | 'name'
  | 'email'
  | 'phoneNumber'
  | 'userPicture'
  | 'defaultLanguage'
  | 'dashboardVerification'
  | 'authorizationState'
  | 'pushNotificationDeviceToken'
  | 'commentsCount'
  | 'likesCount'
  | 'casesCount'
  | 'chatState'
  | 'doctorsSpecialtyId'
  | 'blockedDoctors'
  | 'state'
  | 'lastTimeOnApp'
  | 'specialty'
  | 'createdAt'
  | 'updatedAt'
>;

/** A member as the look-up before sign-in selects them: without their push token. */
export type DoctorFoundBeforeSignIn = Omit<DoctorFoundByPhone, 'pushNotificationDeviceToken'>;

/** A member as the e-mail look-up selects them. */
export type DoctorFoundByEmail = Pick<
  Doctors,
  'id' | 'name' | 'email' | 'phoneNumber' | 'userPicture'
>;

interface DoctorsByEmailData {
  doctorsByEmail: Connection<DoctorFoundByEmail> | null;
}

export type DoctorsByEmailResponse = GraphQLResponse<DoctorsByEmailData>;

/**
 * The outcome of a member look-up. "failed" is not "notFound": a look-up that failed must
 * never sign a member out, send them to registration or create a second record.
 */
export type DoctorLookup<T> =
  { status: 'found'; doctor: T } | { status: 'notFound' } | { status: 'failed'; error: Error };

/** Deactivated accounts are invisible to both look-ups. */
const ACTIVE_ONLY = { state: { eq: DoctorState.ACTIVE } };

function outcome<T>(doctor: T | null | undefined): DoctorLookup<T> {
  return doctor ? { status: 'found', doctor } : { status: 'notFound' };
}

/** The active member with a phone number (international form, no spaces), or why there is none. */
export function lookUpDoctorByPhone(
  phoneNumber: string,
): Promise<DoctorLookup<DoctorFoundByPhone>> {
  return lookUpByPhone<DoctorFoundByPhone>(phoneNumber, doctorsByPhoneNumberQuery);
}

/** `lookUpDoctorByPhone` for a device nobody is signed in on: no push token is selected. */
export function lookUpDoctorBeforeSignIn(
  phoneNumber: string,
): Promise<DoctorLookup<DoctorFoundBeforeSignIn>> {
  return lookUpByPhone<DoctorFoundBeforeSignIn>(phoneNumber, doctorsByPhoneNumberBeforeSignInQuery);
}

async function lookUpByPhone<T>(phoneNumber: string, document: string): Promise<DoctorLookup<T>> {
  const result = await executeQuery<Connection<T>>(document, {
    phoneNumber,
    filter: ACTIVE_ONLY,
  });
  if (result.error) {
    graphApiErrorHandler(
      result.error,
      document,
      {},
      '[isDoctor] error ocurred getting a doctor by number phone',
      { number: phoneNumber },
    );
    return { status: 'failed', error: result.error };
  }
  return outcome(result.data?.items?.[0]);
}

/**
 * The active member with a phone number, or null: also after a failure, which is reported.
 * Callers that must tell a failure from "no member" use `lookUpDoctorByPhone`.
 */
export async function isDoctor(phoneNumber: string): Promise<DoctorFoundByPhone | null> {
  const lookup = await lookUpDoctorByPhone(phoneNumber);
  return lookup.status === 'found' ? lookup.doctor : null;
}

async function requestDoctorsByEmail(
  email: string,
): Promise<{ response: DoctorsByEmailResponse } | { error: Error }> {
  try {
    const response = await getGraphQLClient().request<DoctorsByEmailData>(doctorsByEmailQuery, {
      email,
      filter: ACTIVE_ONLY,
    });
    return { response };
  } catch (caught) {
    const error = caught instanceof Error ? caught : new Error(String(caught));
    sendSentryError('[isDoctorEmail] Error getting doctor by email', {
      error: failureAsJson(error),
      email,
    });
    return { error };
  }
}

/** The whole answer of the e-mail look-up (its `doctorsByEmail` items); rejects on a failure. */
export async function isDoctorEmail(email: string): Promise<DoctorsByEmailResponse> {
  const result = await requestDoctorsByEmail(email);
  if ('error' in result) throw result.error;
  return result.response;
}

/** Every active member who holds an e-mail address (the first page of them), or the failure. */
export type EmailHolders =
  { status: 'found'; doctors: DoctorFoundByEmail[] } | { status: 'failed'; error: Error };

export async function lookUpDoctorsByEmail(email: string): Promise<EmailHolders> {
  const result = await requestDoctorsByEmail(email);
  if ('error' in result) return { status: 'failed', error: result.error };
  const items = result.response.data?.doctorsByEmail?.items ?? [];
  return { status: 'found', doctors: items.filter((item): item is DoctorFoundByEmail => !!item) };
}

/**
 * The one active member with an e-mail address, or why there is none. Several holders are
 * "several", never one of them picked: which record comes first says nothing about who typed.
 */
export type EmailLookup =
  DoctorLookup<DoctorFoundByEmail> | { status: 'several'; doctors: DoctorFoundByEmail[] };

export async function lookUpDoctorByEmail(email: string): Promise<EmailLookup> {
  const holders = await lookUpDoctorsByEmail(email);
  if (holders.status === 'failed') return holders;
  const [first, ...others] = holders.doctors;
  if (others.length > 0) return { status: 'several', doctors: holders.doctors };
  return outcome(first);
}

/** Another member's profile: record, likes given, comments written, public cases. */
export interface ExternalDoctorProfile {
  getDoctors: Doctors | null;
  listLikes: Connection<Pick<Likes, 'id'>> | null;
  listComments: Connection<Pick<Comments, 'id'>> | null;
  casesByCaseDoctorId: Connection<Case> | null;
}

/** Rejects on a failure, unreported. */
export async function getInformationByDoctorId(
  doctorId: string,
): Promise<ExternalDoctorProfile | null> {
  const { data } = await getGraphQLClient().request<ExternalDoctorProfile>(getExternalDoctorById, {
    id: doctorId,
    caseDoctorId: doctorId,
  });
  return data;
}
