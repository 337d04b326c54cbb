/*
 * Tracks running timeouts in a ref'd set, so scheduling causes no render and unmounting can cancel
 * whatever still waits.
 */
import { useCallback, useEffect, useRef } from 'react';

/** Delayed work that ends, unrun, when the component goes. */
export function useLaterTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // Removed before the work runs, so the set holds only waiting timers.
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);
}
