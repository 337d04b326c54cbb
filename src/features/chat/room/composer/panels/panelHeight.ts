// A panel that grows from nothing to its height when it opens, easing in and out.
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

export function useOpeningHeight(height: number, durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const opening = Animated.timing(value, {
      toValue: height,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [value, height, durationMs]);
  return value;
}
