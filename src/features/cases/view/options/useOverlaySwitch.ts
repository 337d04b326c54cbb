import { useCallback, useEffect, useRef, useState } from 'react';

/** The pause between one overlay going and the next coming, so two never show at once. */
export const OVERLAY_GAP_MS = 100;

/**
 * Which one overlay of a sheet shows (the sheet, a confirmation, a result card), and the switch
 * to another: the current one hides at once, the next shows 100 ms later; null hides all.
 */
export function useOverlaySwitch<T extends string>(initial: T) {
  const [shown, setShown] = useState<T | null>(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const switchTo = useCallback((next: T | null) => {
    clearTimeout(timer.current);
    setShown(null);
    if (next !== null) timer.current = setTimeout(() => setShown(next), OVERLAY_GAP_MS);
  }, []);

  return [shown, switchTo] as const;
}
