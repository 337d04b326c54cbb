/*
 * Draws one comment as a row with the writer's picture beside the name, date and text. Two flags
 * on the comment steer the look: `local` dims it and adds "Posting", while `failed` adds the Retry
 * and Discard row. The card keeps no state, so it changes only when its props do.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { brandFonts, lightColors, UserPicture } from '../../../../components';
import { convertDateToString } from '../../../../services';
import type { ShownComment } from './commentSending';
import { FailedCommentActions } from './FailedCommentActions';

/**
 * A failed comment gets its actions only when both callbacks are given; with either one missing it
 * looks like an ordinary comment.
 */
export interface SheetCommentCardProps {
  comment: ShownComment;
  /**
   * Receives the whole comment, since sending again needs its text and id; discarding gets by with
   * the id.
   */
  onRetry?: (comment: ShownComment) => void;
  onDiscard?: (id: string) => void;
}

/** One comment in the comments sheet: who wrote it, when, and what. */
export function CommentCard({ comment, onRetry, onDiscard }: SheetCommentCardProps) {
  // Applied to the picture and the texts separately rather than to the whole card, which keeps the
  // Retry and Discard row outside the dimmed views.
  const dimmed = comment.local ? styles.dimmed : null;
  return (
    <View style={styles.card} testID={`sheet-comment-${comment.id}`}>
      <View style={dimmed}>
        <UserPicture
          uri={(comment.doctor?.userPicture as string | undefined) ?? ''}
          width={36}
          height={36}
          borderRadius={18}
        />
      </View>
      <View style={styles.body}>
        <View style={dimmed}>
          <Text style={styles.name} numberOfLines={1}>
            {comment.doctor?.name || 'No name'}
          </Text>
          {comment.local ? <Text style={styles.posting}>Posting</Text> : null}
          <Text style={styles.date}>{convertDateToString(comment.createdAt ?? '')}</Text>
          <Text style={styles.text}>{comment.comment}</Text>
        </View>
        {comment.failed && onRetry && onDiscard ? (
          <FailedCommentActions
            onRetry={() => onRetry(comment)}
            onDiscard={() => onDiscard(comment.id)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  body: { flex: 1 },
  dimmed: { opacity: 0.5 },
  name: { fontFamily: brandFonts.robotoMedium, fontSize: 14, color: lightColors.neutral9 },
  posting: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: lightColors.neutral7 },
  date: { fontFamily: brandFonts.robotoRegular, fontSize: 12, color: lightColors.neutral7 },
  text: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: lightColors.neutral9,
    marginTop: 2,
  },
});
