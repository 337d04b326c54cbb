import { useEffect } from 'react';
import { getInstance as splash } from '../platform/splash';

export const SPLASH_HIDE_DELAY_MS = 200;

/** Hides the splash once the session restore has decided whether a member is signed in. */
export function useSplashHide(isLoggedIn: boolean | undefined, memberId: string): void {
  useEffect(() => {
    if (isLoggedIn === undefined) return undefined;
    const timer = setTimeout(() => void splash().hide(), SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isLoggedIn, memberId]);
}
