/*
 * Lays out the gallery in three nested levels: a section stacks a heading over its children, a row
 * wraps samples across the width, and a sample puts a caption under one component. None of them
 * holds state, and all take their looks from the one style sheet at the end.
 */
import React from 'react';
import { StyleSheet, Text as PlatformText, View, type ViewStyle } from 'react-native';
import { lightColors } from '../colors';

/** A titled block of the gallery. */
export function GallerySection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <PlatformText style={styles.title}>{title}</PlatformText>
      {children}
    </View>
  );
}

/** A wrapping row of samples, each with a caption under it. */
export function SampleRow({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  // The caller's style comes last in the array, so it wins over the row's own values: a `gap` of
  // 24 passed in replaces the 10 set here.
  return <View style={[styles.row, style]}>{children}</View>;
}

export function Sample({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.sample}>
      {children}
      <PlatformText style={styles.caption}>{caption}</PlatformText>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    gap: 10,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: lightColors.neutral10,
  },
  title: { fontSize: 16, fontWeight: '700', color: lightColors.titleText },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'flex-start' },
  sample: { alignItems: 'flex-start', gap: 4 },
  caption: { fontSize: 10, color: lightColors.neutral7 },
});
