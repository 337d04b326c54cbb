import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightColors, Text } from '../../../../components';

export interface LoadFailedProps {
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A room's cases that could not be read: said so, with a way to ask again. */
export function LoadFailed({ onRetry, style }: LoadFailedProps) {
  return (
    <View style={[styles.frame, style]} testID="room-cases-failed">
      <Text
        translateRoute="main_stack.chat_stack.room_cases.load_failed"
        size={14}
        color={lightColors.neutral7}
        styles={styles.text}
      />
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} testID="room-cases-retry">
        <Text
          translateRoute="main_stack.chat_stack.room_cases.retry"
          size={14}
          color={lightColors.primary}
          styles={styles.retry}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  text: { textAlign: 'center' },
  retry: { fontWeight: '600' },
});
