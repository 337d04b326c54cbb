import { useCallback } from 'react';
import { useExclusiveWork, useToast } from '../../../../components';
import { useRealm } from '../../../../localdb';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { markAuthorizationMessageAsAnswered } from '../../engine';
import { answerReferral } from './referralRequest';

const FAILED_KEY = 'main_stack.chat_stack.messages.referral_auth_message.failed';
const ALREADY_KEY = 'main_stack.chat_stack.messages.referral_auth_message.already_answered';

/**
 * Answers a referral request once at a time: the mark is written only after the backend took
 * the answer, or said it holds one already (then with the answer it holds, and the member is
 * told when it is known and not the one pressed). Any other failure is told, and leaves the request open
 * to answer again.
 */
export function useReferralAnswer(messageId: string | undefined, doctorId: string) {
  const db = useRealm();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const { busy, run } = useExclusiveWork();
  const { showErrorToast, showInfoToast } = useToast();
  const answer = useCallback(
    (confirmed: boolean) =>
      void run(async () => {
        if (!messageId || !memberId) return;
        const pressed = confirmed ? 'confirmed' : 'denied';
        const outcome = await answerReferral(confirmed, doctorId, memberId);
        if (outcome.kind === 'failed') {
          showErrorToast(translate(FAILED_KEY));
          return;
        }
        const held = outcome.kind === 'taken' ? pressed : outcome.answer;
        // An answer other than the one pressed stands: the member is told it is the first. A
        // backend that does not name its answer most likely holds this one, sent before a lost
        // reply: the request is answered, and nothing more is said.
        if (held !== undefined && held !== pressed) showInfoToast(translate(ALREADY_KEY));
        markAuthorizationMessageAsAnswered(db, messageId, held);
      }),
    [run, messageId, memberId, doctorId, db, showErrorToast, showInfoToast],
  );
  return { busy, answer };
}
