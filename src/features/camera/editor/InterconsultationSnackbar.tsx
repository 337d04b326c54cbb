/*
 * Draws a dark card with two texts and a switch whose position belongs to the parent. A flip is
 * only reported through `onChangeValue`; the switch stays flipped only if the parent passes the
 * new `value` back.
 */
import React from 'react';
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightColors, Text } from '../../../components';

export interface InterconsultationSnackbarProps {
  value: boolean;
  onChangeValue: (value: boolean) => void;
  /**
   * Applied after the card's own style, so a key given here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
}

/** The card with the switch that marks a chat share as an interconsultation. */
export function InterconsultationSnackbar({
  value,
  onChangeValue,
  style,
}: InterconsultationSnackbarProps) {
  return (
    <View style={[styles.card, style]} testID="interconsultation-card">
      <View style={styles.texts}>
        <Text
          translateRoute="components.camera.editor.interconsultation_title"
          size={14}
          color={lightColors.white}
          styles={styles.bold}
        />
        <Text
          translateRoute="components.camera.editor.interconsultation_message"
          size={14}
          color={lightColors.white}
        />
      </View>
      <Switch
        value={value}
        onValueChange={onChangeValue}
        trackColor={{ true: lightColors.primary, false: lightColors.neutral7 }}
        thumbColor={lightColors.white}
        testID="interconsultation-switch"
      />
    </View>
  );
}

/**
 * `flex: 1` on the texts lets them take the width left beside the switch, so long translations
 * wrap instead of pushing it out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(40, 40, 40, 0.95)',
  },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
});
