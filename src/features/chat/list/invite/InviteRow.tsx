/*
 * Lays out one pressable row and keeps no state: what a press does, and whether it may do it, is
 * left to the `onPress` of the screen.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { lightColors, Text } from '../../../../components';
import { ChevronRight, type IconComponent } from '../../../../platform/ui/icons';

export interface InviteRowProps {
  Icon: IconComponent;
  /**
   * Goes to `Text` as its `translateRoute`, so a translation key is passed here, not finished
   * text.
   */
  labelRoute: string;
  onPress: () => void;
  testID: string;
}

/** One way of passing the link on: its icon, its bold label and a caret. */
export function InviteRow({ Icon, labelRoute, onPress, testID }: InviteRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <Icon size={22} color={lightColors.primary} />
      <Text
        translateRoute={labelRoute}
        size={16}
        color={lightColors.titleText}
        styles={styles.label}
      />
      <ChevronRight size={20} color={lightColors.neutral7} />
    </Pressable>
  );
}

/**
 * The label takes all the free width, which pushes the caret to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  label: { flex: 1, fontWeight: '700' },
});
