/*
 * Animates one value from 0 to 1 in a loop and maps it to the horizontal shift of a gradient
 * layer, which a clipping frame shows as a band passing over the placeholder. Changing the
 * duration or delay restarts the loop.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lightColors } from '../colors';
import { decorativeTiming, LinearGradient } from '../../platform/ui';

export interface ShimmerProps {
  /** The placeholder's own size and shape. */
  style?: StyleProp<ViewStyle>;
  colorsArr?: string[];
  /** One sweep, in ms. */
  duration?: number;
  /** The pause after each sweep, in ms. */
  delay?: number;
}

export const SHIMMER_DURATION_MS = 1_500;
export const SHIMMER_DELAY_MS = 1_000;
const DEFAULT_COLORS = [lightColors.neutral3, lightColors.white, lightColors.neutral3];
const useNativeDriver = Platform.OS !== 'web';

/** A placeholder with a light band crossing it from left to right, then a pause, without end. */
export function Shimmer({
  style,
  colorsArr = DEFAULT_COLORS,
  duration = SHIMMER_DURATION_MS,
  delay = SHIMMER_DELAY_MS,
}: ShimmerProps) {
  const { width } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A restart after changed timing begins from the left again instead of wherever the last sweep
    // was stopped.
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        decorativeTiming(progress, {
          toValue: 1,
          duration,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.delay(delay),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration, delay]);
  // In a window 400 wide the layer goes from -400 through 0 to 400. It is as wide as the
  // placeholder, so for one no wider than the window it is out of sight at both ends, and the
  // pause shows the bare frame.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[styles.clip, style]} testID="shimmer">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={colorsArr}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
