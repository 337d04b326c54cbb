import { useCallback, useRef, useState } from 'react';

/**
 * One busy flag for the screen's writes: work handed in while other work runs is dropped,
 * a second press before the busy state has rendered included.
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
