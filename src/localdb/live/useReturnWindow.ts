import { useEffect } from 'react';
import { setBackFromBackground, useAppDispatch } from '../../store';
import type { AppStateSource } from '../appState';

/** How long after a return to the foreground the bad-connection snack is held back. */
export const RETURN_WINDOW_MS = 10_000;

/**
 * Marks the 10 s after every return to the foreground, signed in or not. Each return's timer
 * ends its own window, so a second return does not make the first one longer.
 */
export function useReturnWindow(appState: AppStateSource): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stopListening = appState.onChange((state) => {
      if (state !== 'active') return;
      dispatch(setBackFromBackground(true));
      const timer = setTimeout(() => {
        timers.delete(timer);
        dispatch(setBackFromBackground(false));
      }, RETURN_WINDOW_MS);
      timers.add(timer);
    });
    return () => {
      stopListening();
      // A window still open would otherwise never end.
      if (timers.size > 0) dispatch(setBackFromBackground(false));
      for (const timer of timers) clearTimeout(timer);
    };
  }, [appState, dispatch]);
}
