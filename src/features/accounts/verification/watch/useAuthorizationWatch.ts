import { useEffect } from 'react';
import { failureAsJson } from '../../../../api/client';
import { getInstance as getAppState } from '../../../../platform/appstate';
import { subscriptionSlot } from '../../../../platform/backend';
import { sendSentryError } from '../../../../services';
import { changeShouldDoInitialQuery, setLogin, useAppDispatch } from '../../../../store';
import { getDoctorAuthorizationState } from '../../records/doctorState';
import { subscribeToDoctor, type DoctorAuthorizationEvent } from './subscribeToDoctor';

/**
 * Watches the member's account for its authorisation while the app is in front, and hands
 * over to the account check when it comes. Nothing is opened until the member id is known;
 * at most one subscription is open at a time, and all of it ends with the screen.
 */
export function useAuthorizationWatch(memberId: string): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!memberId) return undefined;
    let alive = true;
    const held = subscriptionSlot();

    // Setting both twice has the effect of setting them once.
    const authorize = () => {
      if (!alive) return;
      dispatch(setLogin(true));
      dispatch(changeShouldDoInitialQuery(true));
    };
    const onData = (data: DoctorAuthorizationEvent | null) => {
      if (data?.onUpdateDoctors?.authorizationState === 'AUTHORIZED') authorize();
    };
    const close = () => held.close();
    const open = () => {
      try {
        held.open(() => subscribeToDoctor(memberId, onData));
      } catch {
        // Tried again when the app next becomes active.
      }
    };
    const readState = () => {
      getDoctorAuthorizationState(memberId)
        .then((state) => {
          if (state === 'AUTHORIZED') authorize();
        })
        .catch((error: unknown) =>
          sendSentryError('[AccountVerification] getDoctorState', { error: failureAsJson(error) }),
        );
    };

    open();
    const stopListening = getAppState().onChange((state) => {
      if (state === 'active') {
        open();
        readState();
      } else {
        close();
      }
    });
    return () => {
      alive = false;
      close();
      stopListening();
    };
  }, [memberId, dispatch]);
}
