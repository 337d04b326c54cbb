/*
 * Draws a round mark from `selected` alone; the row around it handles the press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { brandColors } from '../../../../components';
import { Check } from '../../../../platform/ui/icons';

/** The round check mark of a list row, filled while selected. */
export function CheckMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.mark, selected && styles.selected]}>
      {selected ? <Check size={14} color="#fff" strokeWidth={3} /> : null}
    </View>
  );
}

/**
 * The radius is half of the 22-point side, which makes a circle. `selected` comes after `mark` in
 * the style array, so its border colour replaces the grey one.
 */
const styles = StyleSheet.create({
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: brandColors.inactiveGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: brandColors.mainBlue, borderColor: brandColors.mainBlue },
});
