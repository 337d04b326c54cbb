/*
 * Draws a ring whose coloured arc shows either a share of work done or an endless turn. Both modes
 * share one SVG drawing: the determinate one passes it the clamped progress, the endless one a
 * fixed quarter arc inside a view that rotates. Only the endless mode holds animation state, which
 * lives from mount to unmount of its own component.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { decorativeTiming } from './animation/decorativeTiming';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** Outer diameter. */
  size: number;
  /** Width of the ring's line. */
  thickness: number;
  color: string;
  /** Endless mode: a spinning arc, `progress` is ignored. */
  indeterminate?: boolean;
  /** Share done, from 0 to 1 (clamped), drawn clockwise from the top. */
  progress?: number;
  /** Colour of the part not yet done; none by default. */
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SPIN_MS = 900;
// The endless arc covers a quarter of the ring.
const SPINNER_SHARE = 0.25;

/**
 * Keeps the share within the circle: 1.4 becomes 1 and -0.2 becomes 0, so the dash offset stays
 * between nothing and one full turn.
 */
const clamp = (value: number): number => Math.min(1, Math.max(0, value));

function Ring({
  size,
  thickness,
  color,
  share,
  trackColor,
}: {
  size: number;
  thickness: number;
  color: string;
  share: number;
  trackColor?: string;
}) {
  // A stroke is centred on its path, so half the thickness is taken off each side to keep the line
  // inside the box. Size 40 with thickness 4 gives radius 18 and an outer edge at 20. A thickness
  // above the size gives 0, not a negative radius.
  const radius = Math.max(0, (size - thickness) / 2);
  // The arc is one dash as long as the whole circle, shifted back by the share not done. At radius
  // 18 the circle is about 113.1 long; a share of 0.25 shifts it by 84.8 and leaves 28.3 visible.
  // SVG circles start at three o'clock, hence the turn by -90 degrees.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {trackColor ? (
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={thickness}
          fill="none"
        />
      ) : null}
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={thickness}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - share)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}

function Spinner(props: Omit<ProgressRingProps, 'indeterminate' | 'progress'>) {
  // Kept in a ref so that a re-render continues the same turn and does not start again from 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      decorativeTiming(turn, {
        toValue: 1,
        duration: SPIN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, so with linear easing the jump back to 0 at the end of a loop
  // can't be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[{ width: props.size, height: props.size, transform: [{ rotate }] }, props.style]}
      testID={props.testID}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <Ring {...props} share={SPINNER_SHARE} />
    </Animated.View>
  );
}

/** A round progress indicator: determinate, or spinning endlessly. */
export function ProgressRing({ indeterminate, progress = 0, ...rest }: ProgressRingProps) {
  if (indeterminate) return <Spinner {...rest} />;
  const share = clamp(progress);
  return (
    <View
      style={[{ width: rest.size, height: rest.size }, rest.style]}
      testID={rest.testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <Ring {...rest} share={share} />
    </View>
  );
}
