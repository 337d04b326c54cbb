/*
 * Draws one tab and keeps no selection of its own: isActive comes from the parent and sets the
 * background, the text colour and the accessibility state together.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text, lightColors } from '../../../../components';

export interface TabButtonProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
}

/** One tab of the room media row, a window width over 3.5 wide. */
export function TabButton({ title, isActive, onPress, testID }: TabButtonProps) {
  // Read through the hook so the width follows rotation. In a 350-point window each tab is 100
  // wide, and three of them with two 8-point gaps take 316.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { width: width / 3.5 }, isActive && styles.active]}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={testID}
    >
      <Text
        translateRoute={title}
        size={15}
        color={isActive ? lightColors.neutral9 : lightColors.neutral7}
        styles={styles.title}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
  active: { backgroundColor: lightColors.neutral3 },
  title: { fontWeight: '600' },
});
