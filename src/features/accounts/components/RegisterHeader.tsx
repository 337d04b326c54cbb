/*
 * Turns a step number into a row of equal bars, lit from the left; it is drawn from its prop
 * alone, so the calling screen owns the progress.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lightColors } from '../../../components';
import { REGISTER_STEP_COUNT } from './registerStep';

export interface RegisterHeaderProps {
  /** The current step, 1 to 5: bars up to it are lit. */
  step: number;
}

/** The five-bar progress header of the sign-up and registration screens. */
export function RegisterHeader({ step }: RegisterHeaderProps) {
  return (
    <View style={styles.row} testID="register-header" accessibilityRole="progressbar">
      {Array.from({ length: REGISTER_STEP_COUNT }, (_, index) => {
        // The index starts at 0 and steps at 1, hence the added one: step 3 lights indexes 0, 1
        // and 2. A step of 0 lights none, and one above the count lights them all.
        const lit = step >= index + 1;
        return (
          <View
            key={index}
            style={[styles.bar, lit ? styles.lit : styles.unlit]}
            testID={`register-header-bar-${index + 1}${lit ? '-lit' : ''}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, paddingVertical: 12 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  lit: { backgroundColor: lightColors.primary },
  unlit: { backgroundColor: lightColors.disabledSurface },
});
