/*
 * Draws one placeholder row: a 48-point grey circle beside two bars, at 30% and 70% of the column
 * that fills the remaining width. It takes no props and holds no state, so the caller repeats it
 * for as many rows as it wants.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';

/** A grey placeholder row while the contacts load. */
export function ContactSkeleton() {
  return (
    <View style={styles.row} testID="contact-skeleton">
      <View style={styles.circle} />
      <View style={styles.bars}>
        <View style={[styles.bar, styles.short]} />
        <View style={[styles.bar, styles.long]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  circle: { width: 48, height: 48, borderRadius: 24, backgroundColor: lightColors.neutral4 },
  bars: { flex: 1, gap: 8 },
  bar: { height: 16, borderRadius: 4, backgroundColor: lightColors.neutral4 },
  short: { width: '30%' },
  long: { width: '70%' },
});
