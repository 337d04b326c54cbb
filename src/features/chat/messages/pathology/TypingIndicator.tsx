/*
 * Draws three dots that fade and hop in turn to show that an answer is being prepared. Each dot
 * has one animated value running from 0 to 1 and back, which drives both its opacity and its
 * height. All dots share the same cycle; the wave comes from starting their loops at different
 * times, and unmounting cancels both the starts still pending and the loops.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import { decorativeTiming } from '../../../../platform/ui';
import { lightColors } from '../../../../components';

/** When each dot's cycle starts, and the cycle itself: wait, rise, fall (700 ms in all). */
export const DOT_STARTS_MS = [0, 100, 180] as const;
export const DOT_CYCLE_MS = { wait: 100, rise: 300, fall: 300 } as const;

/**
 * The value ends each cycle at 0, where it began, so the loop repeats without a jump.
 */
function dotLoop(value: Animated.Value) {
  return Animated.loop(
    Animated.sequence([
      Animated.delay(DOT_CYCLE_MS.wait),
      decorativeTiming(value, { toValue: 1, duration: DOT_CYCLE_MS.rise, useNativeDriver: false }),
      decorativeTiming(value, { toValue: 0, duration: DOT_CYCLE_MS.fall, useNativeDriver: false }),
    ]),
  );
}

/** Three bouncing dots while the assistant's answer loads. */
export function TypingIndicator() {
  // The ref keeps the first set of values for the component's life. New ones on each render would
  // cut the drawn dots off from the running loops.
  const values = useRef(DOT_STARTS_MS.map(() => new Animated.Value(0))).current;
  useEffect(() => {
    const loops = values.map(dotLoop);
    // A dot with start 0 begins at once and leaves undefined in its slot, so the cleanup has no
    // timer to clear for it.
    const timers = DOT_STARTS_MS.map((start, i) =>
      start === 0 ? (loops[i].start(), undefined) : setTimeout(() => loops[i].start(), start),
    );
    // The pending starts are cancelled as well as the loops; otherwise a dot due at 180 ms could
    // start after the indicator had gone.
    return () => {
      timers.forEach((timer) => timer !== undefined && clearTimeout(timer));
      loops.forEach((loop) => loop.stop());
    };
  }, [values]);
  // At value 1 a dot is opaque and 5 points up; at 0.5 it is half visible and 2.5 points up.
  return (
    <View
      testID="typing-indicator"
      style={{ flexDirection: 'row', justifyContent: 'center', gap: 6, padding: 12 }}
    >
      {values.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: 10,
            height: 10,
            borderRadius: 5,
            backgroundColor: lightColors.neutral5,
            opacity: value,
            transform: [{ translateY: Animated.multiply(value, -5) }],
          }}
        />
      ))}
    </View>
  );
}
