import { requireMember } from '../identity';
import type { Backend } from '../backend';
import type { Referral } from '../ownServer/referral';
import type { BackendReply } from '../restRouter';
import { fieldsOf } from './bodyFields';

export const REFERRAL_RESPONSE_PATH = '/prod/referral-response-authorization';

export type ReferralAnswerOutcome = 'answered' | 'not-asked' | 'already-answered';

/**
 * Records a colleague's answer on the newest referral of `doctorId` that asked them and that
 * they have not answered; 'not-asked' when none asked them, 'already-answered' when they
 * answered every one that did.
 */
export function answerReferral(
  referrals: readonly Referral[],
  doctorId: string,
  authorizerId: string,
  answer: boolean,
): ReferralAnswerOutcome {
  const asking = referrals.filter(
    (referral) =>
      referral.referredId === doctorId &&
      referral.doctorsToAsk.includes(authorizerId) &&
      authorizerId !== doctorId,
  );
  if (asking.length === 0) return 'not-asked';
  const open = asking.reverse().find((referral) => !(authorizerId in referral.answers));
  if (!open) return 'already-answered';
  open.answers[authorizerId] = answer;
  return 'answered';
}

/** The answer the member gave to the newest referral of `doctorId` that asked them. */
export function heldAnswer(
  referrals: readonly Referral[],
  doctorId: string,
  authorizerId: string,
): boolean | undefined {
  const answered = referrals.filter(
    (referral) => referral.referredId === doctorId && authorizerId in referral.answers,
  );
  return answered.at(-1)?.answers[authorizerId];
}

const REPLIES: Record<ReferralAnswerOutcome, BackendReply> = {
  answered: { body: { message: 'answer recorded' } },
  'not-asked': { status: 403, body: { message: 'No referral of that member asked you' } },
  'already-answered': { status: 409, body: { message: 'The referral was answered already' } },
};

/**
 * "referral-response-authorization" {answer, doctorId, authorizerId}: the token's member answers
 * a referral that asked them, once; a second answer gets 409 with the answer held. The stand-in only records the answer; what an answer changes
 * for the referred member's verification is the real service's decision.
 */
export function serveReferralResponse(backend: Backend, referrals: Referral[]): void {
  backend.routes.on(
    'POST',
    REFERRAL_RESPONSE_PATH,
    requireMember(backend.identity, (request, claims) => {
      const body = fieldsOf(request.body);
      const { doctorId, authorizerId, answer } = body;
      if (typeof doctorId !== 'string' || !doctorId || typeof answer !== 'boolean') {
        return { status: 400, body: { message: 'answer, doctorId and authorizerId are required' } };
      }
      const member = typeof claims.profile === 'string' ? claims.profile : '';
      if (!member || authorizerId !== member)
        return { status: 403, body: { message: 'A member answers only for themselves' } };
      const outcome = answerReferral(referrals, doctorId, member, answer);
      if (outcome !== 'already-answered') return REPLIES[outcome];
      // The held answer goes along, so a member whose first reply was lost sees what counts.
      const reply = REPLIES[outcome];
      const held = heldAnswer(referrals, doctorId, member);
      return { ...reply, body: { ...(reply.body as object), answer: held } };
    }),
  );
}
