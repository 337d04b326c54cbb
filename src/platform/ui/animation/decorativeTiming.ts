import { Animated } from 'react-native';

/**
 * A timing for a decorative animation (a spinner, a shimmer, typing dots). It is never counted
 * as an interaction: a looping one never ends, and tasks that wait for interactions to end, a
 * list's next rows among them, would wait for good. Native-driven timings are never counted, so
 * this matters where the driver is JavaScript: the browser, and loops that animate layout.
 */
export function decorativeTiming(
  value: Animated.Value | Animated.ValueXY,
  config: Omit<Animated.TimingAnimationConfig, 'isInteraction'>,
): Animated.CompositeAnimation {
  return Animated.timing(value, { ...config, isInteraction: false });
}
