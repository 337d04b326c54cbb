import { useCallback, useEffect, useRef, useState } from 'react';
import { SEARCH_BUSY_MS } from './searchRules';

/**
 * Set at each search and cleared 1,000 ms later; the first timer to fire clears it. The
 * timers end with the screen.
 */
export function useBusyFlag(): { busy: boolean; markBusy: () => void } {
  const [busy, setBusy] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const open = timers.current;
    return () => {
      open.forEach(clearTimeout);
      open.clear();
    };
  }, []);
  const markBusy = useCallback(() => {
    setBusy(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setBusy(false);
    }, SEARCH_BUSY_MS);
    timers.current.add(timer);
  }, []);
  return { busy, markBusy };
}
