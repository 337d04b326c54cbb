import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

/** Scrolls a form to its end a moment after a field takes the focus, above the keyboard. */
export function useScrollToEnd(delayMs: number) {
  const scroll = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onFocus = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), delayMs);
  }, [delayMs]);
  return { scroll, onFocus };
}
