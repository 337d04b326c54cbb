import { useEffect, useRef } from 'react';
import { crashReporter } from '../../services';
import { setSnack, useAppDispatch, useAppSelector } from '../../store';
import type { AppStateSource } from '../appState';
import { liveNotificationSnack } from './liveNotificationSnack';
import { LiveSubscriptions, type LiveEvent, type LiveEventListener } from './LiveSubscriptions';
import { writePresence } from './presence';

/**
 * While a member is signed in: the four live subscriptions, open only while the app is in the
 * foreground, and the member's presence written at every change of the app's state. All of it
 * ends when the member signs out or changes, and at unmount.
 */
export function useLiveSubscriptions(
  appState: AppStateSource,
  onLiveEvent: LiveEventListener | undefined,
): void {
  const id = useAppSelector((state) => state.user.id);
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const dispatch = useAppDispatch();
  // The listener may be a new function at every render; events go to the latest.
  const listener = useRef(onLiveEvent);
  listener.current = onLiveEvent;

  useEffect(() => {
    if (isLoggedIn !== true || !id) return undefined;
    const onEvent = (event: LiveEvent): void => {
      try {
        listener.current?.(event);
      } catch (error) {
        // A feature's handler must not cost the snack, nor the client its socket.
        crashReporter.captureException(error);
      }
      if (event.kind !== 'notification') return;
      const snack = liveNotificationSnack(event.record);
      if (snack) dispatch(setSnack(snack));
    };
    const live = new LiveSubscriptions(id, onEvent);
    if (appState.current() === 'active') live.open();
    const stopListening = appState.onChange((state) => {
      void writePresence(id, state);
      if (state === 'active') live.open();
      else live.close();
    });
    return () => {
      stopListening();
      live.close();
    };
  }, [id, isLoggedIn, appState, dispatch]);
}
