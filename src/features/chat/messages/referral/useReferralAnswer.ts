import { useCallback } from 'react';
import { useExclusiveWork, useToast } from '../../../../components';
import { useRealm } from '../../../../localdb';
import { translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { markAuthorizationMessageAsAnswered } from '../../engine';
import { answerFailure, sendReferralAnswer } from './referralRequest';

const FAILED_KEY = 'main_stack.chat_stack.messages.referral_auth_message.failed';

/**
 * Answers a referral request once at a time: the mark is written only after the backend took
 * the answer, or said it holds one already (then with the answer it holds). Any other failure
 * is told, and leaves the request open to answer again.
 */
export function useReferralAnswer(messageId: string | undefined, doctorId: string) {
  const db = useRealm();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const { busy, run } = useExclusiveWork();
  const { showErrorToast } = useToast();
  const answer = useCallback(
    (confirmed: boolean) =>
      void run(async () => {
        if (!messageId || !memberId) return;
        try {
          await sendReferralAnswer(confirmed, doctorId, memberId);
        } catch (error) {
          const failure = answerFailure(error);
          if (failure.kind === 'answered') {
            markAuthorizationMessageAsAnswered(db, messageId, failure.answer);
          } else {
            showErrorToast(translate(FAILED_KEY));
          }
          return;
        }
        markAuthorizationMessageAsAnswered(db, messageId, confirmed ? 'confirmed' : 'denied');
      }),
    [run, messageId, memberId, doctorId, db, showErrorToast],
  );
  return { busy, answer };
}
