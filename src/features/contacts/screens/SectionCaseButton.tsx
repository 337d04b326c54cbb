/*
 * A pressable tab with a translated label and a marker for the chosen section; the parent holds
 * the selection and changes it through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, brandColors, lightColors } from '../../../components';
import { translate } from '../../../services';

export interface SectionCaseButtonProps {
  /**
   * A translation key, not the text to show.
   */
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A section of the contacts screen; the chosen one is darker, with a dot under it. */
export function SectionCaseButton({ label, selected, onPress, testID }: SectionCaseButtonProps) {
  // The dot's view is there in both states and just gains a colour when selected, so its 4 points
  // of height stay reserved and the label does not jump as the choice moves.
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={[styles.label, selected ? styles.selected : null]} allowFontScaling={false}>
        {translate(label)}
      </Text>
      <View style={[styles.dot, selected ? styles.dotShown : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  label: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, color: brandColors.subduedGray },
  selected: { color: lightColors.neutral9, fontWeight: '500' },
  dot: { width: 4, height: 4, borderRadius: 2 },
  dotShown: { backgroundColor: lightColors.neutral9 },
});
