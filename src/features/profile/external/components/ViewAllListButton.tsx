/*
 * Draws a pressable row with a chevron in front of a translated label and passes presses to its
 * caller. It holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text, lightColors } from '../../../../components';
import { ChevronDown } from '../../../../platform/ui/icons';

export interface ViewAllListButtonProps {
  /** A translation key or a text. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** Opens or closes the rest of a list. */
export function ViewAllListButton({ label, onPress, testID }: ViewAllListButtonProps) {
  // The chevron points down whether the list is open or closed, so only the label the caller
  // passes tells the two apart.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ChevronDown size={24} color={lightColors.neutral9} />
      <Text translateRoute={label} size={14} color={lightColors.neutral9} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 60, gap: 16 },
});
