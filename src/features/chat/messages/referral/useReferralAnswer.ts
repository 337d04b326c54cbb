import { useCallback } from 'react';
import { useExclusiveWork } from '../../../../components';
import { useRealm } from '../../../../localdb';
import { useAppSelector } from '../../../../store';
import { markAuthorizationMessageAsAnswered } from '../../engine';
import { sendReferralAnswer } from './referralRequest';

/**
 * Answers a referral request once at a time: the mark is written only after the backend took
 * the answer; a failure leaves the request open to answer again.
 */
export function useReferralAnswer(messageId: string | undefined, doctorId: string) {
  const db = useRealm();
  const memberId = useAppSelector((state) => state.user.id) ?? '';
  const { busy, run } = useExclusiveWork();
  const answer = useCallback(
    (confirmed: boolean) =>
      void run(async () => {
        if (!messageId || !memberId) return;
        try {
          await sendReferralAnswer(confirmed, doctorId, memberId);
        } catch {
          // The buttons stay; the member may answer again.
          return;
        }
        markAuthorizationMessageAsAnswered(db, messageId, confirmed ? 'confirmed' : 'denied');
      }),
    [run, messageId, memberId, doctorId, db],
  );
  return { busy, answer };
}
