/*
 * Draws a track with a coloured segment that sweeps across it for as long as the component is
 * mounted. One animated value running from 0 to 1 drives the motion: an effect loops it, and the
 * render maps it to a horizontal offset. The track clips what lies outside it, so the segment
 * seems to enter on the left and leave on the right.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { decorativeTiming } from '../../platform/ui';

export interface IndeterminateBarProps {
  width: number;
  height: number;
  borderRadius: number;
  color: string;
  trackColor: string;
  borderColor: string;
  testID?: string;
}

const SWEEP_MS = 1200;
const SEGMENT_SHARE = 0.35;

/** A progress bar of unknown length: a segment sweeping across its track. */
export function IndeterminateBar({
  width,
  height,
  borderRadius,
  color,
  trackColor,
  borderColor,
  testID,
}: IndeterminateBarProps) {
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      decorativeTiming(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const segment = width * SEGMENT_SHARE;
  // With a width of 200 the segment is 70 wide and travels from -70 to 200. It is out of sight at
  // both ends, so the jump back to the start does not show.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={[
        styles.track,
        { width, height, borderRadius, borderColor, backgroundColor: trackColor },
      ]}
    >
      <Animated.View
        style={{
          width: segment,
          height,
          borderRadius,
          backgroundColor: color,
          transform: [{ translateX }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { overflow: 'hidden' } });
