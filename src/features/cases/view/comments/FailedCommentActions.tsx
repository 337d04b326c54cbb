/*
 * Shows a "not sent" note with Retry and Discard beside it and passes each press to its callback.
 * The row knows neither the comment nor whether a send is running, so its parent decides when it
 * appears and when it goes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandFonts, lightColors } from '../../../../components';
import { translate } from '../../../../services';

/**
 * Neither callback takes an argument: CommentCard binds them to its comment, handing the whole
 * comment to retry and only the id to discard.
 */
export interface FailedCommentActionsProps {
  onRetry: () => void;
  onDiscard: () => void;
}

/** Under a comment that could not be sent: send it again, or let it go. */
export function FailedCommentActions({ onRetry, onDiscard }: FailedCommentActionsProps) {
  return (
    <View style={styles.row} testID="comment-failed">
      <Text style={styles.notSent}>{translate('main_stack.view_interconsultation.not_sent')}</Text>
      <Pressable onPress={onRetry} hitSlop={8} accessibilityRole="button" testID="comment-retry">
        <Text style={styles.action}>{translate('main_stack.view_interconsultation.retry')}</Text>
      </Pressable>
      <Pressable
        onPress={onDiscard}
        hitSlop={8}
        accessibilityRole="button"
        testID="comment-discard"
      >
        <Text style={styles.action}>{translate('main_stack.view_interconsultation.discard')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 4 },
  notSent: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: lightColors.darkError },
  action: { fontFamily: brandFonts.robotoMedium, fontSize: 13, color: lightColors.primary },
});
