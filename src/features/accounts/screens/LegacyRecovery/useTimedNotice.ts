import { useCallback, useEffect, useRef, useState } from 'react';

/** A modal text that hides itself after `ms`, then runs `after` when given. */
export function useTimedNotice(ms: number) {
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback(
    (text: string, after?: () => void) => {
      clearTimeout(timer.current);
      setNotice(text);
      timer.current = setTimeout(() => {
        setNotice(undefined);
        after?.();
      }, ms);
    },
    [ms],
  );
  return { notice, show };
}
