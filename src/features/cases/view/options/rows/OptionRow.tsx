import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { brandColors, KIT_FONT_FAMILY } from '../../../../../components';
import { translate } from '../../../../../services';

export interface OptionRowProps {
  /** A translation key, or a text shown as written. */
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  danger?: boolean;
  /** A spinner in place of the icon; the row stays pressable. */
  iconBusy?: boolean;
  /** A spinner in place of the text, and the row cannot be pressed. */
  busy?: boolean;
  testID: string;
}

export const ROW_COLOR = brandColors.letterGray;
export const DANGER_COLOR = brandColors.mainMagenta;

/** One row of an options sheet: an icon and its text. */
export function OptionRow({
  label,
  icon,
  onPress,
  danger,
  iconBusy,
  busy,
  testID,
}: OptionRowProps) {
  const color = danger ? DANGER_COLOR : ROW_COLOR;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!busy, busy: !!(busy || iconBusy) }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>
        {iconBusy ? (
          <ActivityIndicator size="small" color={color} testID={`${testID}-spinner`} />
        ) : (
          icon
        )}
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={color} testID={`${testID}-spinner`} />
      ) : (
        <Text style={[styles.text, { color }]}>{translate(label)}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: brandColors.backgroundGray },
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  text: { fontFamily: KIT_FONT_FAMILY, fontSize: 16 },
});
