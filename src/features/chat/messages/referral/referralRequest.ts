// A referral request as the bubble reads it, and the answer sent to the backend.
import { fetchApi, RestApiError } from '../../../../api/client';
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

/** What a failed answer means: answered already (with the answer held, when told), or not taken. */
export type AnswerFailure = { kind: 'answered'; answer?: ReferralAnswer } | { kind: 'failed' };

/**
 * A 409 says the backend holds an answer (the first one, whose reply may have been lost):
 * the request is answered, with that answer when the reply names it. Anything else failed.
 */
export function answerFailure(error: unknown): AnswerFailure {
  if (!(error instanceof RestApiError) || error.status !== 409) return { kind: 'failed' };
  const held = (error.body as { answer?: unknown } | null)?.answer;
  if (held === true) return { kind: 'answered', answer: 'confirmed' };
  if (held === false) return { kind: 'answered', answer: 'denied' };
  return { kind: 'answered' };
}

/** How an answer ended: taken, answered already (with the answer held, when told), or failed. */
export type AnswerOutcome = { kind: 'taken' } | AnswerFailure;

const isNetworkFailure = (error: unknown) =>
  error instanceof RestApiError && error.reason !== 'status';

/**
 * Sends the member's answer. A request whose reply never came is read back by sending the same
 * answer once more: the backend takes it, or says which answer it holds (the first, when the
 * lost reply was its). Never rejects.
 */
export async function answerReferral(
  confirmed: boolean,
  doctorId: string,
  authorizerId: string,
): Promise<AnswerOutcome> {
  try {
    await sendReferralAnswer(confirmed, doctorId, authorizerId);
    return { kind: 'taken' };
  } catch (error) {
    if (!isNetworkFailure(error)) return answerFailure(error);
  }
  try {
    await sendReferralAnswer(confirmed, doctorId, authorizerId);
    return { kind: 'taken' };
  } catch (again) {
    return answerFailure(again);
  }
}
