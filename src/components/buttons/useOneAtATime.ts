import { useCallback, useRef, useState } from 'react';

/**
 * Runs an action while none runs: a press that comes before the busy state has rendered is
 * ignored too. `busy` is for the screen.
 */
export function useOneAtATime(action: () => Promise<void>): { busy: boolean; run: () => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;

  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    latest.current().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);

  return { busy, run };
}
