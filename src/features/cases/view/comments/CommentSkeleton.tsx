/*
 * Draws a still grey placeholder, with a circle where a comment has its picture and two bars, 70%
 * and 50% wide, where it has its text. It takes no props, so a caller simply repeats it for more
 * rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../../../../components';

/** One grey row standing in for a comment still loading. */
export function CommentSkeleton() {
  return (
    <View style={styles.row} testID="comment-skeleton">
      <View style={styles.circle} />
      <View style={styles.bars}>
        <View style={[styles.bar, { width: '70%' }]} />
        <View style={[styles.bar, { width: '50%' }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: lightColors.neutral3 },
  bars: { flex: 1, gap: 8 },
  bar: { height: 16, borderRadius: 4, backgroundColor: lightColors.neutral3 },
});
