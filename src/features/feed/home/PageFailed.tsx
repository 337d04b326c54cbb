import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { lightColors, Text } from '../../../components';

const KEYS = 'main_stack.external_cases_stack.external_cases_list';

/** Under the feed when its last page or pull failed: said so, with a way to ask again. */
export function PageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.frame} testID="feed-page-failed">
      <Text
        translateRoute={`${KEYS}.page_failed`}
        size={14}
        color={lightColors.neutral7}
        styles={styles.text}
      />
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} testID="feed-page-retry">
        <Text
          translateRoute={`${KEYS}.retry`}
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
