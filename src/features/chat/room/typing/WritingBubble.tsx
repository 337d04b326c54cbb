/*
 * Moves each dot up and down with its own endless animation, built from the step table in
 * dotSteps. One round plays the steps forwards and then reversed, 1250 ms each way, and ends at
 * offset 0, where the next round begins without a jump.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { decorativeTiming } from '../../../../platform/ui';
import { lightColors } from '../../../../components';
import { DOT_DELAYS_MS, DOT_STEPS, reversedSteps, type DotStep } from './dotSteps';

const steps = (value: Animated.Value, list: readonly DotStep[]) =>
  list.map((step) =>
    decorativeTiming(value, {
      toValue: step.to,
      duration: step.ms,
      easing: Easing.ease,
      useNativeDriver: false,
    }),
  );

// Forwards then backwards, again and again.
const bounce = (value: Animated.Value) =>
  Animated.loop(
    Animated.sequence([...steps(value, DOT_STEPS), ...steps(value, reversedSteps(DOT_STEPS))]),
  );

/** Three dots bouncing in turn while the other member of the room is typing. */
export function WritingBubble() {
  // Held in a ref so that a new render keeps the same animated values; the effect below depends on
  // them and therefore starts the loops once per mount.
  const offsets = useRef(DOT_DELAYS_MS.map(() => new Animated.Value(0))).current;

  useEffect(() => {
    const loops = offsets.map(bounce);
    // The stagger sits outside the loops: the dots start at 0, 200 and 400 ms, and the delay is
    // not repeated in each round.
    const timers = DOT_DELAYS_MS.map((delay, i) => setTimeout(() => loops[i].start(), delay));
    return () => {
      // A bubble removed within the first 400 ms still has timers waiting, and one left alive
      // would start its loop after the unmount.
      timers.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, [offsets]);

  return (
    <View style={styles.bubble} testID="writing-bubble">
      {offsets.map((offset, i) => (
        <Animated.View key={i} style={[styles.dot, { transform: [{ translateY: offset }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    height: 40,
    paddingHorizontal: 14,
    marginLeft: 8,
    marginBottom: 8,
    backgroundColor: lightColors.neutral4,
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 4,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: lightColors.neutral7 },
});
