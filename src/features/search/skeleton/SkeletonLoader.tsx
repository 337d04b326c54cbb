/*
 * Draws a grey block that either has a light band sweeping over it or fades in and out. The block
 * and the band report their sizes through onLayout; once both are known, an effect turns them into
 * a sweep plan, which useLoop plays on the band's offset. The pulse needs no sizes, so its plan is
 * ready from the first render. Both useLoop calls run on every render, and the one for the mode
 * not in use gets null and stays idle.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { lightColors } from '../../../components';
import { decorativeTiming, LinearGradient } from '../../../platform/ui';
import {
  ANIMATION_DIRECTION,
  ANIMATION_TYPE,
  BAND_OPACITIES,
  BAND_WIDTH_SHARE,
  isHorizontal,
  pulseFade,
  shiverSweep,
  type DeclaredAnimation,
} from './skeletonAnimation';

export interface SkeletonLoaderProps {
  height?: DimensionValue;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  direction?: ANIMATION_DIRECTION;
  animationType?: ANIMATION_TYPE;
}

/**
 * The native driver does not exist on web, where the animations run in JavaScript instead.
 */
const useNativeDriver = Platform.OS !== 'web';
const BAND_COLORS = BAND_OPACITIES.map((opacity) => `rgba(255,255,255,${opacity})`);

/** Runs a declared animation on a value without end; stopped when the block goes. */
function useLoop(value: Animated.Value, plan: DeclaredAnimation | null): void {
  // The effect restarts whenever `plan` is a different object, so callers pass a stable one: a
  // constant or a state value. A plan built anew during render would restart the loop each time.
  useEffect(() => {
    if (!plan) return;
    // The value may stand elsewhere: offset begins at 0, while a left-to-right sweep over a block
    // 100 wide begins at -75.
    value.setValue(plan.from);
    const forth = decorativeTiming(value, {
      toValue: plan.to,
      delay: plan.delayMs,
      duration: plan.durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    const back = decorativeTiming(value, {
      toValue: plan.from,
      duration: plan.durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    // Animated.loop resets the value before each pass, so the forth leg alone jumps back to
    // `from`. With the back leg, a pulse goes 1 to 0.4 to 1 in 2,000 ms.
    const loop = Animated.loop(plan.reverses ? Animated.sequence([forth, back]) : forth);
    loop.start();
    return () => loop.stop();
  }, [value, plan]);
}

type Size = { width: number; height: number };
const sizeOf = (event: LayoutChangeEvent): Size => ({
  width: event.nativeEvent.layout.width,
  height: event.nativeEvent.layout.height,
});

/** A grey placeholder block with a light band sweeping across it, or fading in and out. */
export function SkeletonLoader({
  height = 10,
  width = 10,
  style,
  backgroundColor = lightColors.neutral3,
  direction = ANIMATION_DIRECTION.leftToRight,
  animationType = ANIMATION_TYPE.shiver,
}: SkeletonLoaderProps) {
  // Both sizes keep their first measurement, so later layout events leave the running sweep
  // undisturbed.
  const [block, setBlock] = useState<Size | null>(null);
  const [band, setBand] = useState<Size | null>(null);
  const offset = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const horizontal = isHorizontal(direction);
  const shiver = animationType === ANIMATION_TYPE.shiver;

  const [sweep, setSweep] = useState<DeclaredAnimation | null>(null);
  useEffect(() => {
    // Distances depend on both sizes, so nothing is planned before the two layouts. A block 100
    // wide has a band 80 wide, which runs from -75 to 95.
    if (!shiver || !block || !band) return;
    setSweep(
      horizontal
        ? shiverSweep(direction, block.width, band.width)
        : shiverSweep(direction, block.height, band.height),
    );
  }, [shiver, block, band, horizontal, direction]);
  useLoop(offset, shiver ? sweep : null);
  useLoop(opacity, shiver ? null : pulseFade);

  // A vertical sweep uses a band as large as the block, so at a height of 100 it runs from -75 to
  // 75.
  const bandStyle: Animated.WithAnimatedObject<ViewStyle> = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: horizontal ? `${BAND_WIDTH_SHARE * 100}%` : '100%',
    height: '100%',
    transform: [horizontal ? { translateX: offset } : { translateY: offset }],
  };
  // The caller's style comes last and overrides the built-in values; the hidden overflow clips the
  // band while it is outside the block.
  return (
    <Animated.View
      testID="skeleton-loader"
      onLayout={(event) => setBlock((measured) => measured ?? sizeOf(event))}
      style={[
        { height, width, backgroundColor, overflow: 'hidden', opacity: shiver ? 1 : opacity },
        style,
      ]}
    >
      {shiver ? (
        <Animated.View
          style={bandStyle}
          onLayout={(event) => setBand((measured) => measured ?? sizeOf(event))}
        >
          <LinearGradient
            colors={BAND_COLORS}
            start={horizontal ? { x: 0, y: 0.5 } : { x: 0.5, y: 0 }}
            end={horizontal ? { x: 1, y: 0.5 } : { x: 0.5, y: 1 }}
            style={{ flex: 1 }}
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}
