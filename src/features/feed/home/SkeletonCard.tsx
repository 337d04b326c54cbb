/*
 * Draws grey blocks where a case card's author row, three text lines and picture would stand. It
 * reads no case data; only the window's width enters, so the picture block follows a rotation or
 * resize.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { lightColors } from '../../../components';

/** A still grey placeholder of one case card. */
export function SkeletonCard() {
  // Sizes the picture block: a window 390 wide gives one of 390 by 340.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="skeleton-card">
      <View style={styles.author}>
        <View style={styles.avatar} />
        <View style={styles.lines}>
          <View style={[styles.bar, { height: 15 }]} />
          <View style={[styles.bar, { height: 12 }]} />
        </View>
      </View>
      <View style={styles.text}>
        {[0, 1, 2].map((line) => (
          <View key={line} style={[styles.bar, styles.wide]} />
        ))}
      </View>
      <View style={[styles.image, { width, height: width - 50 }]} />
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads.
 */
const GREY = lightColors.neutral4;

const styles = StyleSheet.create({
  card: { gap: 12 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16 },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: GREY },
  lines: { gap: 6 },
  bar: { width: 150, borderRadius: 4, backgroundColor: GREY },
  text: { gap: 8, paddingHorizontal: 16 },
  wide: { width: '100%', height: 15 },
  image: { backgroundColor: GREY },
});
