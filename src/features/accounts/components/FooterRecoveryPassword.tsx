/*
 * Draws a two-button footer whose continue button depends on two inputs: a check function supplied
 * by the screen and a loading flag. The check's result at drawing time picks the colours and the
 * arrow, while the press handler decides for itself whether to go on. The component holds no
 * state, so its look changes only when it is drawn again.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { KIT_FONT_FAMILY, brandColors, lightColors } from '../../../components';
import { backBlueArrow, korvelLoader, rightArrowWhite } from './recoveryImages';

export interface FooterRecoveryPasswordProps {
  textGoBack: string;
  continueText: string;
  /**
   * Runs on every press of the left button, even while loading.
   */
  goBackButton: () => void;
  /** Asked on every drawing and again at the press. */
  valActiveButtons: () => boolean;
  continueButton: () => void;
  /**
   * Replaces the label with the loader image and blocks continue; the background still follows the
   * check.
   */
  loading: boolean;
}

/** The footer of the legacy recovery screens: go back, and continue when the screen allows. */
export function FooterRecoveryPassword({
  textGoBack,
  continueText,
  goBackButton,
  valActiveButtons,
  continueButton,
  loading,
}: FooterRecoveryPasswordProps) {
  const active = valActiveButtons();
  const onContinue = () => {
    // The check runs again here because its answer may have changed since the last drawing. The
    // pressable itself is not disabled, so this condition is what stops the press.
    if (!loading && valActiveButtons()) continueButton();
  };
  return (
    <View style={styles.row}>
      <Pressable style={styles.goBack} onPress={goBackButton} testID="footer-go-back">
        <Image source={backBlueArrow} style={styles.arrow} />
        <Text style={[styles.label, styles.blue]}>{textGoBack}</Text>
      </Pressable>
      <Pressable
        style={[styles.continue, active ? styles.enabled : styles.disabled]}
        onPress={onContinue}
        accessibilityState={{ disabled: loading || !active, busy: loading }}
        testID="footer-continue"
      >
        {loading ? (
          <Image source={korvelLoader} style={styles.arrow} testID="footer-loader" />
        ) : (
          <>
            <Text style={[styles.label, active ? styles.white : styles.grey]}>{continueText}</Text>
            {active ? <Image source={rightArrowWhite} style={styles.arrow} /> : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The const assertion keeps values such as 'row' as literal types, which the style types require
 * once this is spread into them.
 */
const pill = {
  height: 48,
  borderRadius: 24,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
} as const;

/**
 * The widths of 45% and 50% leave 5% of the padded row as the gap between the buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', padding: 16 },
  goBack: { ...pill, width: '45%', borderWidth: 1, borderColor: brandColors.mainBlue },
  continue: { ...pill, width: '50%' },
  enabled: { backgroundColor: brandColors.mainBlue },
  disabled: { backgroundColor: lightColors.disabledSurface },
  arrow: { width: 13, height: 13 },
  label: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, fontWeight: '600' },
  blue: { color: brandColors.mainBlue },
  white: { color: lightColors.white },
  grey: { color: lightColors.disabled },
});
