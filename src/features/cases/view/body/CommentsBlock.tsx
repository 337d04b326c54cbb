import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { brandColors, brandFonts } from '../../../../components';
import { MessageCircle } from '../../../../platform/ui/icons';
import { translate } from '../../../../services';
import { CommentCard } from '../detail';
import { CommentsLoadError } from '../comments';
import type { Items, ViewedComment } from '../state';

export interface CommentsBlockProps {
  comments: Items<ViewedComment> | null | undefined;
  /** Opens the comments sheet, with the keyboard or without; none: the block only shows. */
  onOpen?: (keyboard: boolean) => void;
  /** The first page is on its way: nothing held is shown, it may be another case's. */
  loading?: boolean;
  /** The first page failed: a line with Retry stands in place of the count. */
  failed?: boolean;
  onRetry?: () => void;
}

/** The first comment, the count of all, and the line that leads to the comments sheet. */
export function CommentsBlock({
  comments: held,
  onOpen,
  loading = false,
  failed = false,
  onRetry,
}: CommentsBlockProps) {
  const comments = loading ? null : held;
  const first = comments?.items.find((item): item is ViewedComment => !!item);
  return (
    <Pressable
      onPress={onOpen && (() => onOpen(false))}
      disabled={!onOpen}
      style={styles.block}
      testID="case-comments"
    >
      {first && <CommentCard comment={first} />}
      {failed && onRetry ? (
        <CommentsLoadError onRetry={onRetry} testID="case-comments-error" />
      ) : (
        comments && (
          <Text style={styles.all} testID="case-comments-count">
            {`${translate('main_stack.cases_stack.view_my_case.sections.case_description.view_all_comments')} (${comments.items.length})`}
          </Text>
        )
      )}
      <Pressable
        onPress={onOpen && (() => onOpen(true))}
        disabled={!onOpen}
        style={styles.input}
        testID="case-comment-input"
      >
        <MessageCircle size={18} color={brandColors.supportGray} />
        <Text style={styles.placeholder}>
          {translate('main_stack.cases_stack.view_my_case.sections.add_comment')}
        </Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  all: { fontFamily: brandFonts.robotoRegular, fontSize: 14, color: brandColors.supportGray },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    backgroundColor: brandColors.backgroundGray,
  },
  placeholder: {
    fontFamily: brandFonts.robotoRegular,
    fontSize: 14,
    color: brandColors.supportGray,
  },
});
