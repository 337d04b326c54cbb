import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightColors } from '../colors';
import { Text } from '../text';

export interface LoadFailedProps {
  /** What could not be read, as a translation key. */
  textRoute: string;
  onRetry: () => void;
  /** The frame's; the retry button's is this with "-retry" after it. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** A load that failed: said so, with a way to ask again, never an empty list. */
export function LoadFailed({ textRoute, onRetry, testID, style }: LoadFailedProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Text translateRoute={textRoute} size={14} color={lightColors.neutral7} styles={styles.text} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        hitSlop={8}
        testID={`${testID}-retry`}
      >
        <Text
          translateRoute="components.load_failed.retry"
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
