// A referral request as the bubble reads it, and the answer sent to the backend.
import { fetchApi } from '../../../../api/client';
import { mirelDoctorId } from '../../../../config';
import type { ReferralAnswer } from '../../engine';

export const REFERRAL_RESPONSE_ROUTE = 'referral-response-authorization';

export interface ReferralRequest {
  doctorId: string;
  doctorName: string;
  doctorAvatar: string;
  /** The requester's specialty in the current language; empty when unknown. */
  specialty: string;
  answered: boolean;
  answer?: ReferralAnswer;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The request's fields from the message metadata, read in `language`. */
export function readReferralRequest(
  metadata: Record<string, unknown>,
  language: string,
): ReferralRequest {
  const names = metadata.doctorSpecialty;
  const specialty =
    typeof names === 'object' && names !== null
      ? textOf((names as Record<string, unknown>)[language.toLowerCase()])
      : '';
  const answer = metadata.answer;
  return {
    doctorId: textOf(metadata.doctorId),
    doctorName: textOf(metadata.doctorName),
    doctorAvatar: textOf(metadata.doctorAvatar),
    specialty,
    answered: metadata.answered === true,
    answer: answer === 'confirmed' || answer === 'denied' ? answer : undefined,
  };
}

/**
 * Only the assistant writes requests into a member's room; one sent by anyone else offers no
 * answer.
 */
export const isGenuineRequest = (senderId: string | null | undefined): boolean =>
  senderId === mirelDoctorId();

/** Sends the member's answer; rejects when the backend does not take it. */
export async function sendReferralAnswer(
  confirmed: boolean,
  doctorId: string,
  authorizerId: string,
): Promise<void> {
  await fetchApi(REFERRAL_RESPONSE_ROUTE, 'POST', {
    answer: confirmed,
    doctorId,
    authorizerId,
  });
}
