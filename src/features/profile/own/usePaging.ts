import { useCallback, useEffect, useRef, useState } from 'react';
import { NEXT_PAGE_DELAY_MS } from './ownCases';

/**
 * The page count of a list that grows at its end: reaching the end shows the ring, and
 * 500 ms later one more page. Arrivals at the end while the ring shows add nothing.
 */
export function usePaging(): { pages: number; loadingMore: boolean; onEndReached: () => void } {
  const [pages, setPages] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onEndReached = useCallback(() => {
    if (timer.current) return;
    setLoadingMore(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPages((count) => count + 1);
      setLoadingMore(false);
    }, NEXT_PAGE_DELAY_MS);
  }, []);

  return { pages, loadingMore, onEndReached };
}
