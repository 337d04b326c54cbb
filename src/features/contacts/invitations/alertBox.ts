import { useResettingState } from './useResettingState';

/** The screen's confirmation box. */
export type AlertBox =
  'none' | 'copied' | 'emailSent' | 'emailFailed' | 'invitationsSent' | 'sendFailed';

export const ALERT_BOX_MS = 2000;

export type SetAlertBox = (alertBox: AlertBox) => void;

/** The confirmation box's state: it closes by itself 2,000 ms after it opens or changes. */
export const useAlertBox = (): [AlertBox, SetAlertBox] =>
  useResettingState<AlertBox>('none', ALERT_BOX_MS);

/** What a send of SMS invitations tells the member. */
export function alertAfterSend(outcomes: { failures: number; sent: number }): AlertBox {
  if (outcomes.failures > 0) return 'sendFailed';
  return outcomes.sent > 0 ? 'invitationsSent' : 'none';
}
