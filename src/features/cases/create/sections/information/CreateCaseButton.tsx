/*
 * Draws the publish button and starts the publish that usePublishCase carries out. The caller
 * decides through active whether it can be pressed, and the progress of a running publish shows in
 * the accessibility state alone.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { brandColors, brandFonts, KorvelText, lightColors } from '../../../../../components';
import { ChevronRight } from '../../../../../platform/ui/icons';
import { usePublishCase } from './usePublishCase';

export interface CreateCaseButtonProps {
  /** Only an active button can be pressed. */
  active: boolean;
  /**
   * Sets the label in Sora Regular; left out, the label keeps the default font of KorvelText.
   */
  soraFont?: boolean;
  /**
   * Applied after the button's own style, so it wins where both set a value.
   */
  additionalStyles?: StyleProp<ViewStyle>;
}

/** Publishes the composed case: "Post" and a caret. */
export function CreateCaseButton({ active, soraFont, additionalStyles }: CreateCaseButtonProps) {
  // A running publish does not disable the button; the hook itself ignores a second press.
  const { publish, publishing } = usePublishCase();
  const color = active ? brandColors.mainBlue : lightColors.disabled;
  return (
    <Pressable
      onPress={() => void publish()}
      disabled={!active}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy: publishing }}
      style={[styles.button, additionalStyles]}
      testID="create-case-button"
    >
      <KorvelText
        translateRoute="main_stack.cases_stack.create_cases.publish"
        size={16}
        color={color}
        styles={soraFont ? { fontFamily: brandFonts.soraRegular } : undefined}
      />
      <ChevronRight size={16} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
});
