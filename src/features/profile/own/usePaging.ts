import { useCallback, useEffect, useRef, useState } from 'react';
import { NEXT_PAGE_DELAY_MS, PAGE_SIZE } from './ownCases';

/** How near the end, in visible lengths, counts as the end reached. */
export const END_THRESHOLD = 0.5;

/**
 * The page count of a list that grows at its end: reaching the end shows the ring, and
 * 500 ms later one more page. Arrivals at the end while the ring shows add nothing. Once a
 * page has added nothing, the end counts again only after the member scrolls it out of reach
 * or a case comes: the ring's own coming and going changes the list's length (and the browser
 * scrolls a list that shrinks under its end), and the list would take each change for the end
 * reached again, showing the ring for good.
 */
export function usePaging(total: number): {
  pages: number;
  loadingMore: boolean;
  onEndReached: () => void;
  onScrolled: (distanceFromEnd: number, visibleLength: number) => void;
} {
  const [pages, setPages] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef({ pages: 1, total, stalled: false });
  shown.current.total = total;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useEffect(() => {
    shown.current.stalled = false;
  }, [total]);

  const onEndReached = useCallback(() => {
    if (timer.current || shown.current.stalled) return;
    setLoadingMore(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      const state = shown.current;
      state.stalled = state.pages * PAGE_SIZE >= state.total;
      state.pages += 1;
      setPages(state.pages);
      setLoadingMore(false);
    }, NEXT_PAGE_DELAY_MS);
  }, []);

  const onScrolled = useCallback((distanceFromEnd: number, visibleLength: number) => {
    if (distanceFromEnd > visibleLength * END_THRESHOLD) shown.current.stalled = false;
  }, []);

  return { pages, loadingMore, onEndReached, onScrolled };
}
