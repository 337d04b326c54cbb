/*
 * Draws the title row shared by the invite screen and the contacts modal; each passes its own back
 * action and test ids.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ChevronLeft, lightColors, Text } from '../../../components';

export interface InviteHeaderProps {
  onBack: () => void;
  /**
   * Applied after the base style, so a caller's padding or shadow wins over it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  backTestID: string;
}

/** A back caret and the centred "Invite". */
export function InviteHeader({ onBack, style, testID, backTestID }: InviteHeaderProps) {
  return (
    <View style={[styles.header, style]} testID={testID}>
      <Pressable onPress={onBack} hitSlop={12} testID={backTestID}>
        <ChevronLeft size={20} />
      </Pressable>
      <Text
        translateRoute="main_stack.invite_doctors.invite"
        size={18}
        color={lightColors.neutral9}
        styles={styles.title}
      />
      <View style={styles.side} />
    </View>
  );
}

/**
 * The empty side view is 20 wide, like the caret, so space-between puts the title in the middle;
 * change both together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    backgroundColor: lightColors.white,
  },
  title: { fontWeight: '600' },
  side: { width: 20 },
});
