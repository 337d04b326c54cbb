/*
 * Draws a left-pointing chevron in a pressable that hands each press to the caller's handler; it
 * keeps no state and does no navigation itself, so the screen decides what going back means.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ChevronLeft, lightColors } from '../../../components';

/** The back control of the account screens, which draw their own headers. */
export function BackCaret({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      style={styles.caret}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <ChevronLeft size={20} color={lightColors.titleText} />
    </Pressable>
  );
}

/**
 * Aligned to the start so the pressable is only as wide as the caret and its padding, not the full
 * row.
 */
const styles = StyleSheet.create({
  caret: { alignSelf: 'flex-start', paddingVertical: 12, paddingRight: 16 },
});
