import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DownRow, lightColors } from '../../../../components';

/** How far from its newest end the list must be for the button to show. */
export const JUMP_BUTTON_OFFSET = 400;

/** The round button over the list's lower right that scrolls back to the newest message. */
export function JumpToNewest({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      testID="chat-jump-to-newest"
    >
      <DownRow width={22} height={22} color={lightColors.neutral9} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 8,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightColors.white,
    borderWidth: 1,
    borderColor: lightColors.neutral4,
    shadowColor: lightColors.neutral9,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
