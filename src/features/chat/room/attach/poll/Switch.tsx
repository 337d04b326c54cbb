import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { lightColors } from '../../../../../components';

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  trackColor?: { true?: string; false?: string };
  testID?: string;
}

const KNOB_OFF = 1;
const KNOB_ON = 16;
const SLIDE_MS = 200;

/**
 * An on/off toggle. A tap flips it and reports the new state; a later `value` moves it too,
 * so a caller can put it back when its own write failed.
 */
export function Switch({ value, onValueChange, style, trackColor, testID }: SwitchProps) {
  const [on, setOn] = useState(value);
  const knob = useRef(new Animated.Value(value ? KNOB_ON : KNOB_OFF)).current;

  useEffect(() => setOn(value), [value]);
  const shown = useRef(on);
  useEffect(() => {
    // The knob starts where it belongs; it slides only when the state changes.
    if (shown.current === on) return undefined;
    shown.current = on;
    const slide = Animated.timing(knob, {
      toValue: on ? KNOB_ON : KNOB_OFF,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [on, knob]);

  const flip = () => {
    const next = !on;
    setOn(next);
    onValueChange(next);
  };

  const track = on
    ? (trackColor?.true ?? lightColors.primary)
    : (trackColor?.false ?? lightColors.disabled);
  return (
    <Pressable
      onPress={flip}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      style={[styles.track, { backgroundColor: track }, style]}
      testID={testID}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: knob }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 33, borderRadius: 16, padding: 2, justifyContent: 'center' },
  knob: { width: 28, height: 28, borderRadius: 14, backgroundColor: lightColors.white },
});
