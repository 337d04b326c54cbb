import { useEffect, useRef } from 'react';
import { onHardwareBackPress } from '../../../../platform/ui';

/**
 * While `shouldAsk` holds, the system back runs `ask` instead of leaving. Registered once, so
 * a sheet opened later still gets the press first.
 */
export function useSystemBackCloses(shouldAsk: boolean, ask: () => void): void {
  const current = useRef({ shouldAsk, ask });
  current.current = { shouldAsk, ask };
  useEffect(
    () =>
      onHardwareBackPress(() => {
        if (!current.current.shouldAsk) return false;
        current.current.ask();
        return true;
      }),
    [],
  );
}
