import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { KIT_FONT_FAMILY, lightColors } from '../../../../../components';
import type { IconComponent } from '../../../../../platform/ui';

export interface MoreOptionButtonProps {
  onPress: () => void;
  Icon: IconComponent;
  /** The row's text, already translated. */
  text: string;
  disabled: boolean;
  /** Seconds left before the row may be used again; shown after the text while above 0. */
  timer: number;
  testID?: string;
}

/** One way of sending the code again: an icon and a bold text, grey while it waits. */
export function MoreOptionButton({
  onPress,
  Icon,
  text,
  disabled,
  timer,
  testID,
}: MoreOptionButtonProps) {
  const colour = timer > 0 ? lightColors.disabled : lightColors.titleText;
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Icon size={16} color={colour} />
      <Text style={[styles.text, { color: colour }]}>
        {timer > 0 ? `${text} (${timer}s)` : text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  pressed: { backgroundColor: lightColors.grayf4 },
  text: { fontFamily: KIT_FONT_FAMILY, fontSize: 15, fontWeight: '700' },
});
