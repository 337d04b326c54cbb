import { useCallback, useRef, useState } from 'react';

/**
 * One busy flag for a screen's writes: work handed in while other work runs is dropped, a
 * second press before the busy state has rendered included.
 */
export function useExclusiveWork(): {
  busy: boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

/**
 * Runs an action while none runs: a press that comes before the busy state has rendered is
 * ignored too. `busy` is for the screen.
 */
export function useOneAtATime(action: () => Promise<void>): { busy: boolean; run: () => void } {
  const latest = useRef(action);
  latest.current = action;
  const { busy, run: runExclusive } = useExclusiveWork();
  const run = useCallback(() => {
    void runExclusive(() => latest.current());
  }, [runExclusive]);
  return { busy, run };
}
