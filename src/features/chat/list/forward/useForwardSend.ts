import { useCallback, useEffect, useRef, useState } from 'react';
import {
  changeResendMessages,
  changeResendMode,
  setMessageToResend,
  setMessageToSend,
  useAppDispatch,
  type AppDispatch,
} from '../../../../store';
import type { ForwardExit } from './forwardExit';

/** The pause before the success look, and again before leaving. */
export const SUCCESS_AFTER_MS = 500;

export type ForwardStatus = 'picking' | 'sending' | 'sent';

/** Forgets what was to be forwarded and ends the room's selection mode. */
export function clearForwarding(dispatch: AppDispatch): void {
  dispatch(setMessageToResend(null));
  dispatch(setMessageToSend(null));
  dispatch(changeResendMode(false));
  dispatch(changeResendMessages([]));
}

export interface ForwardSend {
  status: ForwardStatus;
  /** Runs the send; a failure returns to picking with the selection kept. */
  send: (work: () => Promise<ForwardExit | undefined>) => void;
}

/**
 * The send's course: sending, the success look after a pause, then the way out after another.
 * Whatever way the screen goes, the forwarding fields are cleared, and its timers end with it.
 */
export function useForwardSend(leave: (exit: ForwardExit) => void): ForwardSend {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<ForwardStatus>('picking');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const running = useRef(false);
  const latestLeave = useRef(leave);
  latestLeave.current = leave;

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
      clearForwarding(dispatch);
    },
    [dispatch],
  );

  const send = useCallback(
    (work: () => Promise<ForwardExit | undefined>) => {
      if (running.current) return;
      running.current = true;
      setStatus('sending');
      void work().then((exit) => {
        if (!exit) {
          running.current = false;
          setStatus('picking');
          return;
        }
        timers.current.push(
          setTimeout(() => {
            setStatus('sent');
            timers.current.push(
              setTimeout(() => {
                clearForwarding(dispatch);
                latestLeave.current(exit);
              }, SUCCESS_AFTER_MS),
            );
          }, SUCCESS_AFTER_MS),
        );
      });
    },
    [dispatch],
  );
  return { status, send };
}
