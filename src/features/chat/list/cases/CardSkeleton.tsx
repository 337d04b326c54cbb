/*
 * Draws grey blocks in the outline of a carousel card: a tall block above a row of two pills. The
 * width comes from cardWidth, while the block's height is the fixed SKELETON_HEIGHT.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { lightColors } from '../../../../components';
import { cardWidth, SKELETON_HEIGHT } from './cardLooks';

/** The place of a carousel card while the interconsultations load. */
export function CardSkeleton() {
  // The hook renders again when the window changes size; a window 390 wide gives 0.75 * (390 - 56)
  // = 250.5.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: cardWidth(width) }]} testID="room-case-card-skeleton">
      <View style={styles.block} />
      <View style={styles.pills}>
        <View style={styles.pill} />
        <View style={styles.pill} />
      </View>
    </View>
  );
}

const GREY = lightColors.neutral4;

const styles = StyleSheet.create({
  card: { gap: 8 },
  block: { height: SKELETON_HEIGHT, borderRadius: 8, backgroundColor: GREY },
  pills: { flexDirection: 'row', gap: 8 },
  pill: { width: 80, height: 16, borderRadius: 8, backgroundColor: GREY },
});
