/*
 * Draws a fixed outline of a case body: it takes no props, reads no state and runs no animation,
 * so it looks the same for every case. Each shape is the shared block style, for colour and
 * corners, followed by a style or a bar() size that sets its measures.
 */
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { brandColors } from '../../../../components';

const bar = (width: DimensionValue, height = 14) => ({ width, height });

/** Grey blocks in the shape of a case: menu pills, title, picture and three sections. */
export function CaseBodyPlaceholder() {
  return (
    <View style={styles.body} testID="case-body-placeholder">
      <View style={styles.row}>
        {[0, 1, 2, 3].map((key) => (
          <View key={key} style={[styles.block, styles.pill]} />
        ))}
      </View>
      <View style={[styles.block, bar('70%', 18)]} />
      <View style={[styles.block, styles.picture]} />
      <View style={[styles.block, bar('40%')]} />
      <View style={styles.row}>
        <View style={[styles.block, styles.tag]} />
        <View style={[styles.block, styles.tag]} />
      </View>
      {[0, 1].map((key) => (
        <View key={key} style={styles.section}>
          <View style={[styles.block, bar('40%')]} />
          <View style={[styles.block, bar('90%', 10)]} />
          <View style={[styles.block, bar('75%', 10)]} />
        </View>
      ))}
    </View>
  );
}

/**
 * In a style array the later entry wins, so pill, tag and picture can replace block's radius of 8,
 * the picture with square corners.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 14 },
  row: { flexDirection: 'row', gap: 10 },
  section: { gap: 8, marginTop: 6 },
  block: { backgroundColor: brandColors.subduedBackground, borderRadius: 8 },
  pill: { width: 60, height: 24, borderRadius: 12 },
  tag: { width: 80, height: 26, borderRadius: 13 },
  picture: { width: '100%', height: 290, borderRadius: 0 },
});
