/*
 * Draws a pressable row with a round marker and a label, and tells screen readers it is a radio
 * choice. It keeps no state: the caller decides what is selected and changes it on a press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../components';

export interface ChoiceRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice of the sheet: a round marker, filled when chosen, and its name. */
export function ChoiceRow({ label, selected, onPress, testID }: ChoiceRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <View style={[styles.marker, selected ? styles.filled : null]} />
      <Text translateRoute={label} size={15} color={lightColors.neutral9} styles={styles.label} />
    </Pressable>
  );
}

/**
 * The filled style changes only colours, so selecting a row does not move its label. A radius of
 * 7.5, half of 15, makes the marker round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  marker: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1.5,
    borderColor: lightColors.neutral5,
  },
  filled: { backgroundColor: lightColors.primary, borderColor: lightColors.primary },
  label: { flex: 1 },
});
