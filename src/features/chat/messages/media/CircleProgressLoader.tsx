/*
 * Turns an upload percentage into a smoothly moving ring around a stop square. `useFill` animates
 * towards the given progress and copies each step into state, from which the ring is drawn. The
 * component handles no press itself; its parent does.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { decorativeTiming, ProgressRing } from '../../../../platform/ui';
import { Square } from '../../../../platform/ui/icons';
import { stopIconSize } from './ringGeometry';

export interface CircleProgressLoaderProps {
  size: number;
  iconSize?: number;
  color: string;
  strokeWidth: number;
  /** 0 to 100. */
  progress: number;
  /** At 100 the ring keeps filling and emptying, for work that goes on past the upload. */
  animatedAfterLoad?: boolean;
}

/**
 * One turn of the loop takes 800 ms: a slow fill of 700 and a quick emptying of 100.
 */
const FILL_MS = 400;
const LOOP_FILL_MS = 700;
const LOOP_EMPTY_MS = 100;

function useFill(progress: number, looping: boolean): number {
  const fill = useRef(new Animated.Value(0)).current;
  const [value, setValue] = useState(0);
  useEffect(() => {
    // The ring takes a plain number, not an animated value, so every step is copied into state and
    // redraws the component.
    const id = fill.addListener(({ value: next }) => setValue(next));
    return () => fill.removeListener(id);
  }, [fill]);
  // A new progress stops the running animation and starts another on the same value. Going from 40
  // to 70, the ring moves on from where it stands and does not start again at 0.
  useEffect(() => {
    const timing = (toValue: number, duration: number) =>
      decorativeTiming(fill, { toValue, duration, easing: Easing.linear, useNativeDriver: false });
    const animation = looping
      ? Animated.loop(Animated.sequence([timing(100, LOOP_FILL_MS), timing(0, LOOP_EMPTY_MS)]))
      : timing(progress, FILL_MS);
    animation.start();
    // Without this stop a loop would go on running after the loader has left the screen.
    return () => animation.stop();
  }, [fill, progress, looping]);
  return value;
}

/** The upload ring with a stop square in its centre; it fills clockwise from the top. */
export function CircleProgressLoader({
  size,
  iconSize,
  color,
  strokeWidth,
  progress,
  animatedAfterLoad = false,
}: CircleProgressLoaderProps) {
  // The loop needs both the flag and a progress of 100 or more; at 99 the ring still fills once
  // and rests. The fill runs from 0 to 100, the ring from 0 to 1, hence the division below.
  const fill = useFill(progress, animatedAfterLoad && progress >= 100);
  const icon = stopIconSize(size, iconSize);
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID="circle-progress-loader"
    >
      <ProgressRing
        size={size}
        thickness={strokeWidth}
        color={color}
        progress={fill / 100}
        style={{ position: 'absolute' }}
      />
      <Square size={icon} color={color} fill={color} />
    </View>
  );
}
