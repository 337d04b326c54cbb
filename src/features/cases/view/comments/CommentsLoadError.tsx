/*
 * Renders an error text with a Retry button beside it and leaves the loading to the caller's
 * `onRetry`. It keeps no state, so the caller has to remove the line once a new attempt starts.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandFonts, lightColors } from '../../../../components';
import { translate } from '../../../../services';

/**
 * CommentsModal builds this same key for its own error view, so a changed translation shows in
 * both places.
 */
const ERROR_KEY = 'main_stack.external_cases_stack.external_case_card.comments_modal.error_message';
const RETRY_KEY = 'main_stack.view_interconsultation.retry';

export interface CommentsLoadErrorProps {
  onRetry: () => void;
  /**
   * Also names the button: the default gives `comments-load-error-retry`.
   */
  testID?: string;
}

/** The line shown where comments would be when they could not be loaded, with Retry. */
export function CommentsLoadError({
  onRetry,
  testID = 'comments-load-error',
}: CommentsLoadErrorProps) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.text}>{translate(ERROR_KEY)}</Text>
      <Pressable
        onPress={onRetry}
        hitSlop={8}
        accessibilityRole="button"
        testID={`${testID}-retry`}
      >
        <Text style={styles.retry}>{translate(RETRY_KEY)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  text: {
    flex: 1,
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: lightColors.neutral9,
  },
  retry: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 14,
    color: lightColors.primary,
  },
});
