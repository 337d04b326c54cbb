import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { decorativeTiming } from '../../../platform/ui';
import { lightColors } from '../../../components';
import { NATIVE_DRIVER } from '../shared/nativeDriver';

const SQUARES = 18;
const FADE_MS = 800;

/** The side of a gallery tile: three to a row, with 16 points of gaps and margins. */
export const tileSize = (windowWidth: number): number => (windowWidth - 16) / 3;

/** One grey square that fades in and out without end. */
export function SkeletonItem({ size }: { size: number }) {
  const opacity = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    const fade = (toValue: number) =>
      decorativeTiming(opacity, { toValue, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER });
    const loop = Animated.loop(Animated.sequence([fade(1), fade(0.3)]));
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.square, { width: size, height: size, opacity }]} />;
}

/** The placeholder grid while the gallery loads. */
export function SkeletonGallery() {
  const size = tileSize(useWindowDimensions().width);
  return (
    <View style={styles.grid} testID="skeleton-gallery">
      {Array.from({ length: SQUARES }, (_, index) => (
        <SkeletonItem key={index} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    backgroundColor: lightColors.white,
  },
  square: { backgroundColor: '#e0e0e0', marginBottom: 6 },
});
