/*
 * Draws one selectable row and reports taps on it. It keeps no selection of its own: the parent
 * passes `isSelected` to each row and has to make sure that one at most is true.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, lightColors } from '../../../components';

export interface RadioButtonProps {
  isSelected: boolean;
  /** Already translated. */
  label: string;
  /**
   * Also called for a tap on the row that is already selected.
   */
  onPress: () => void;
  testID?: string;
}

/** One choice of a list: a ring, filled with a dot when selected, and its label. */
export function RadioButton({ isSelected, label, onPress, testID }: RadioButtonProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <View style={[styles.ring, isSelected ? styles.ringSelected : null]}>
        {isSelected ? <View style={styles.dot} /> : null}
      </View>
      <Text translateRoute={label} size={14} color={lightColors.neutral9} />
    </Pressable>
  );
}

/**
 * The ring is 16 wide with a border of 1.5, which leaves 13 inside; the centred dot of 8 then has
 * 2.5 free on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: lightColors.neutral5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: lightColors.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: lightColors.primary },
});
