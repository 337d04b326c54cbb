import { useEffect } from 'react';
import { failureAsJson } from '../../../api/client';
import { onUpdateDoctorState } from '../../../localdb/live';
import { getInstance as getAppState } from '../../../platform/appstate';
import { getSubscriptionClient, subscriptionSlot } from '../../../platform/backend';
import { sendSentryError } from '../../../services';
import { resetUser, setLogin, useAppDispatch, type AppDispatch } from '../../../store';
import { getDoctorAccountState } from '../records/doctorState';
import { wipeEndedSession } from './endedSession';
import { isExiting } from './exits';

interface DoctorStateEvent {
  onUpdateDoctors?: { id: string; state?: string | null } | null;
}

/** Whether an update of the member's record says the account was deleted. */
export const accountDeleted = (data: DoctorStateEvent | null | undefined): boolean =>
  data?.onUpdateDoctors?.state === 'INACTIVE';

/** The account was deleted on another device: this one leaves it at once, keeping nothing. */
async function leaveDeletedAccount(dispatch: AppDispatch): Promise<void> {
  // This device's own deletion is under way and wipes the device itself.
  if (isExiting()) return;
  dispatch(resetUser());
  await wipeEndedSession({ accountGone: true });
  dispatch(setLogin(false));
}

/**
 * Follows the signed-in member's own record while the app is in front, and reads it on each
 * return to the front; when another device has deleted the account, this one ends the session
 * and wipes itself, as the deleting device did. A failed read decides nothing.
 */
export function useAccountGoneWatch(memberId: string): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!memberId) return undefined;
    const held = subscriptionSlot();
    const close = () => held.close();
    const open = () => {
      try {
        held.open(() =>
          getSubscriptionClient().subscribe<DoctorStateEvent>(
            onUpdateDoctorState,
            { filter: { id: { eq: memberId } } },
            {
              next: ({ data }) => {
                if (accountDeleted(data)) void leaveDeletedAccount(dispatch);
              },
              error: (error) =>
                sendSentryError('[useAccountGoneWatch] the account subscription failed', {
                  error: failureAsJson(error),
                }),
            },
          ),
        );
      } catch (error) {
        // Opened again when the app next comes to the front.
        sendSentryError('[useAccountGoneWatch] the account subscription did not open', {
          error: failureAsJson(error),
        });
      }
    };
    // A deletion while the app was in the background: the record says so on the return.
    const readState = () =>
      getDoctorAccountState(memberId)
        .then((state) => {
          if (state === 'INACTIVE') void leaveDeletedAccount(dispatch);
        })
        .catch((error: unknown) =>
          sendSentryError('[useAccountGoneWatch] the account state could not be read', {
            error: failureAsJson(error),
          }),
        );
    open();
    const stopListening = getAppState().onChange((state) => {
      if (state !== 'active') return close();
      open();
      void readState();
    });
    return () => {
      close();
      stopListening();
    };
  }, [memberId, dispatch]);
}
