import { useCallback, useEffect, useRef } from 'react';

/**
 * Removes an item `delayMs` after it is scheduled. Leaving the screen before then ends the
 * waits and removes the items at once, so none stays behind.
 */
export function useDelayedRemoval(remove: (id: string) => void, delayMs: number) {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const removeRef = useRef(remove);
  removeRef.current = remove;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const [id, timer] of pending) {
        clearTimeout(timer);
        removeRef.current(id);
      }
      pending.clear();
    };
  }, []);

  return useCallback(
    (id: string) => {
      if (timers.current.has(id)) return;
      const timer = setTimeout(() => {
        timers.current.delete(id);
        removeRef.current(id);
      }, delayMs);
      timers.current.set(id, timer);
    },
    [delayMs],
  );
}
