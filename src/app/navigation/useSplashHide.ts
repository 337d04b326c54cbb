import { useEffect, useRef } from 'react';
import { getInstance as splash } from '../../platform/splash';

export const SPLASH_HIDE_DELAY_MS = 200;

/**
 * Hides the splash once the session restore has decided whether a member is signed in. A hide
 * under way is not called off by a later change (a sign-out right after the decision unsets the
 * login flag again), so the splash never stays for good; only unmounting ends the timers.
 */
export function useSplashHide(isLoggedIn: boolean | undefined, memberId: string): void {
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    if (isLoggedIn === undefined) return;
    timers.current.push(setTimeout(() => void splash().hide(), SPLASH_HIDE_DELAY_MS));
  }, [isLoggedIn, memberId]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
}
