/*
 * Lays out the viewed case as one scrolling list with a composer beneath it. The case and its
 * comments come from the store, not from props, so a comment dispatched by the composer redraws
 * this screen through the same selector. From the comments it derives a pinned answer, drawn in
 * the list header under the case card, and the answers listed below; both go through the same card
 * renderer and share the retry and discard handlers. Loading further pages, retrying the first one
 * and going back are left to the parent's callbacks.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { ChevronLeft, lightColors } from '../../../../components';
import { useAppSelector } from '../../../../store';
import type { CardCase } from '../card/cardCase';
import { CaseFeedCard } from '../card/CaseFeedCard';
import { CommentsLoadError, type ShownComment } from '../comments';
import { caseHasBestAnswer, listedAnswers, pinnedBestAnswer } from './caseRules';
import { CommentCard } from './CommentCard';
import { CommentInput } from './CommentInput';
import { useCommentRecovery } from './useCommentRecovery';

export interface TemplateProps {
  /**
   * Receives the next-page token the list was last drawn with, which may be null or undefined, so
   * the caller decides whether there is a page to ask for.
   */
  onEndReached: (token: string | null | undefined) => void;
  goBack: () => void;
  openKeyboard?: boolean;
  /** The first comments page failed: a line says so under the case, with Retry. */
  commentsFailed?: boolean;
  /**
   * The error line needs this as well as commentsFailed: without a handler nothing is shown.
   */
  onRetryComments?: () => void;
}

/** After an answer is sent, the list shows the top of the answers. */
const ANSWERS_OFFSET = 300;

/** The interconsultation: the case card, its pinned best answer, the answers and the composer. */
export function Template({
  onEndReached,
  goBack,
  openKeyboard = false,
  commentsFailed = false,
  onRetryComments,
}: TemplateProps) {
  const viewed = useAppSelector((state) => state.viewCaseInfo);
  const memberId = useAppSelector((state) => state.user.id);
  const list = useRef<FlatList<ShownComment>>(null);
  const field = useRef<TextInput>(null);
  const caseType = viewed.type ?? 'CASE';
  const caseOwnerId = viewed.caseDoctorId || '';
  const isInterconsultation = caseType === 'INTERCONSULTATION';
  // An id must be present before the comparison, or a case without a doctor id would match a
  // member without one.
  const canUpdate = !!viewed.doctor?.id && viewed.doctor.id === memberId;
  const { retry, discard } = useCommentRecovery(caseOwnerId, caseType);

  // Empty entries are dropped here, so the code below can read ids freely. The memo keeps the same
  // array until the comments change, which keeps the answers memo useful too.
  const all = useMemo(
    () => (viewed.comments?.items ?? []).filter((item): item is ShownComment => !!item),
    [viewed.comments],
  );
  const pinned = pinnedBestAnswer(all);
  const answers = useMemo(() => listedAnswers(all, pinned), [all, pinned]);
  const hasBestAnswer = caseHasBestAnswer(viewed.hasBestAnswer, pinned);

  const card = (comment: ShownComment) => (
    <CommentCard
      comment={comment}
      caseId={viewed.id}
      hasBestAnswer={hasBestAnswer}
      canUpdate={canUpdate}
      isInterconsultation={isInterconsultation}
      onRetry={retry}
      onDiscard={discard}
    />
  );
  const onSendComment = () => {
    Keyboard.dismiss();
    // The length is that of the last drawn list, before the new comment was added. On a case with
    // no answers yet it is 0 and the list stays where it is; with one or more it scrolls.
    if (all.length > 0) list.current?.scrollToOffset({ offset: ANSWERS_OFFSET, animated: true });
  };

  return (
    <View style={styles.screen} testID="interconsultation">
      <BackHeader goBack={goBack} />
      <FlatList
        ref={list}
        style={styles.list}
        data={answers}
        keyExtractor={(comment) => comment.id}
        renderItem={({ item }) => card(item)}
        ListHeaderComponent={
          <View>
            <CaseFeedCard item={viewed as unknown as CardCase} external={false} />
            {pinned ? <View style={styles.pinned}>{card(pinned)}</View> : null}
            <View style={styles.divider} />
            {commentsFailed && onRetryComments ? (
              <CommentsLoadError onRetry={onRetryComments} />
            ) : null}
          </View>
        }
        onEndReached={() => onEndReached(viewed.commentsNextToken)}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        testID="interconsultation-comments"
      />
      <CommentInput
        caseId={viewed.id}
        caseOwnerId={caseOwnerId}
        caseType={caseType}
        isInterconsultation={isInterconsultation}
        onSendComment={onSendComment}
        commentRef={field}
        openKeyboard={openKeyboard}
      />
    </View>
  );
}

export function BackHeader({ goBack }: { goBack: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable
        onPress={goBack}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="interconsultation-back"
      >
        <ChevronLeft size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: lightColors.white },
  list: { flex: 1 },
  header: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pinned: { backgroundColor: lightColors.neutral3 },
  divider: { height: 8, backgroundColor: lightColors.neutral3 },
});
