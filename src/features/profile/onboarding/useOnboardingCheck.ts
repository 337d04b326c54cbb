import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { LocalDBManager, useRealm } from '../../../localdb';
import type { RootState } from '../../../store';
import { getOnBoardingStatus } from './getOnBoardingStatus';

/** How long after the chat list mounts the checklist is judged, so the list draws first. */
export const ONBOARDING_CHECK_DELAY_MS = 1_000;

/** Judges the first steps once, a second after mounting; an unmount first cancels it. */
export function useOnboardingCheck(): void {
  const realm = useRealm();
  const appStore = useStore<RootState>();
  useEffect(() => {
    const timer = setTimeout(() => {
      // Only the stored count matters here; the checklist screen shows its own failure.
      getOnBoardingStatus(realm, {
        getState: appStore.getState,
        localDb: LocalDBManager.getInstance(),
        now: () => Date.now(),
      }).catch(() => undefined);
    }, ONBOARDING_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [realm, appStore]);
}
