import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

const FADE_MS = 300;

/** An opacity that fades to 1 while `visible` and to 0 otherwise; it starts at 0. */
export function useLayoutAnimation(visible: boolean): Animated.Value {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);
  return opacity;
}
