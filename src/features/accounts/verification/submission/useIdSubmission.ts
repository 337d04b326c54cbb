import { useCallback, useRef, useState } from 'react';
import { useFloatingAlert } from '../../../../components';
import { translate } from '../../../../services';
import { changeAuthorizationState, useAppDispatch, useAppSelector } from '../../../../store';
import { submitProfessionalId } from './submitProfessionalId';

export const SUBMIT_FAILED_TEXT = 'auth_stack.new_account_verification.verification.submit_failed';
const ALERT_MS = 6_000;

export interface IdSubmission {
  busy: boolean;
  /** The last score was bad; cleared only by `clearBadScore`. */
  badScore: boolean;
  clearBadScore: () => void;
  /** Sends the photo; ignored without one or while a submission runs. */
  submit: (photoUri: string | undefined) => Promise<void>;
}

/**
 * The document submission as a screen runs it: busy while it runs, the bad-score flag after a
 * low score, "PENDING" after an accepted one, and an alert after any failure, so the member
 * knows to try again.
 */
export function useIdSubmission(onBadScore?: () => void): IdSubmission {
  const dispatch = useAppDispatch();
  const alerts = useFloatingAlert();
  const id = useAppSelector((state) => state.user.id);
  const name = useAppSelector((state) => state.user.name);
  const email = useAppSelector((state) => state.user.email);
  const phoneNumber = useAppSelector((state) => state.user.phoneNumber);
  const [busy, setBusy] = useState(false);
  const [badScore, setBadScore] = useState(false);
  // The state update of a first press may not have landed when a second one comes.
  const running = useRef(false);

  const submit = useCallback(
    async (photoUri: string | undefined) => {
      if (!photoUri || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const outcome = await submitProfessionalId(photoUri, { id, name, email, phoneNumber });
        if (outcome.status === 'accepted') {
          dispatch(changeAuthorizationState('PENDING'));
        } else if (outcome.status === 'badScore') {
          setBadScore(true);
          onBadScore?.();
        } else {
          alerts.error(translate(SUBMIT_FAILED_TEXT), ALERT_MS);
        }
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [id, name, email, phoneNumber, dispatch, alerts, onBadScore],
  );

  const clearBadScore = useCallback(() => setBadScore(false), []);
  return { busy, badScore, clearBadScore, submit };
}
