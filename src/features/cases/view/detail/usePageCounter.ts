import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const COUNTER_SHOWN_MS = 2_500;
const FADE_MS = 300;

/**
 * The page counter's look: hidden at first, faded in at each later change of `page`, and
 * faded out 2,500 ms after the last change.
 */
export function usePageCounter(page: number): { visible: boolean; opacity: Animated.Value } {
  const opacity = useRef(new Animated.Value(0)).current;
  const [visible, setVisible] = useState(false);
  const firstShow = useRef(true);

  useEffect(() => {
    if (firstShow.current) {
      firstShow.current = false;
      return;
    }
    setVisible(true);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    let fade: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
      fade.start(({ finished }) => {
        if (finished) setVisible(false);
      });
    }, COUNTER_SHOWN_MS);
    return () => {
      clearTimeout(timer);
      fade?.stop();
    };
  }, [page, opacity]);

  return { visible, opacity };
}
