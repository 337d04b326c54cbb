/*
 * Draws one check box row whose ticked state belongs to the parent: a press calls onToggle and the
 * new state comes back through the props. The square can be pressed in either mode, while the text
 * is wrapped in a second pressable only when textToggles is set.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandColors, KorvelText, lightColors } from '../../../../../components';
import { Square, SquareCheck } from '../../../../../platform/ui/icons';

export interface PatientBoxProps {
  label: string;
  ticked: boolean;
  onToggle: () => void;
  /** Whether a press on the text toggles too. */
  textToggles: boolean;
  /**
   * Names the square; a text that toggles gets the same id with "-text" added.
   */
  testID: string;
}

/** A check box of the patient form; the text of an unticked box is grey. */
export function PatientBox({ label, ticked, onToggle, textToggles, testID }: PatientBoxProps) {
  const Mark = ticked ? SquareCheck : Square;
  // Built once and placed either bare or inside a pressable, so both forms look the same.
  const text = (
    <KorvelText
      translateRoute={label}
      size={14}
      color={ticked ? lightColors.titleText : lightColors.disabled}
      styles={styles.text}
    />
  );
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={testID}
      >
        <Mark size={22} color={brandColors.mainBlue} />
      </Pressable>
      {textToggles ? (
        <Pressable onPress={onToggle} style={styles.text} testID={`${testID}-text`}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
