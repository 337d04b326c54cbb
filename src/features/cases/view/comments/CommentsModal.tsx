/*
 * Shows a case's comments in a sheet and joins the list, the cards and the composer. Data and
 * actions come from `useCommentsSheet`, and its status picks the view: an error text alone,
 * skeletons above a read-only composer, or the list or empty text above a usable one. What the
 * composer sends goes to the hook, and the comments to draw come back in `state.comments`. The
 * list's height is handled apart from this, by following the keyboard.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { brandFonts, lightColors } from '../../../../components';
import { translate } from '../../../../services';
import { CommentCard } from './CommentCard';
import { CommentInput } from './CommentInput';
import { CommentSkeleton } from './CommentSkeleton';
import { newestFirst } from './sheetComments';
import { useCommentsSheet } from './useCommentsSheet';

export interface CommentsModalProps {
  /** The case whose comments the sheet shows. */
  id: string;
  caseOwnerId: string;
  openKeyboard?: boolean;
  setOpenKeyboard?: (open: boolean) => void;
}

export const LIST_MAX_HEIGHT = 500;
export const LIST_MAX_HEIGHT_WITH_KEYBOARD = 230;
const GROW_BACK_MS = 250;
const SKELETON_ROWS = [0, 1, 2, 3, 4];
const KEYS = 'main_stack.external_cases_stack.external_case_card.comments_modal';

/** The comments of a case in a sheet: paged newest first, with a composer under them. */
export function CommentsModal({
  id,
  caseOwnerId,
  openKeyboard,
  setOpenKeyboard,
}: CommentsModalProps) {
  const { state, loadMore, send, retry, discard } = useCommentsSheet(id, caseOwnerId);
  const maxHeight = useListHeight();
  // Sorts again only when `state.comments` is another array, not when just `loadingMore` changes.
  // As a hook it has to stay above the early returns, so that it runs on every render.
  const comments = useMemo(() => newestFirst(state.comments), [state.comments]);

  // Returns before the composer is built, so nothing can be written while the comments could not
  // be loaded.
  if (state.status === 'error') {
    return (
      <View style={styles.centred} testID="comments-modal-error">
        <Text style={styles.title}>{translate(`${KEYS}.error_message`)}</Text>
      </View>
    );
  }
  // Used by both branches below as the second child of the outer View. That matching place lets
  // React keep the same input, with its state, when loading ends; moving it in one branch would
  // reset it.
  const composer = (
    <CommentInput
      caseId={id}
      onSendComment={send}
      disabled={state.status === 'loading'}
      openKeyboard={openKeyboard}
      setOpenKeyboard={setOpenKeyboard}
    />
  );
  if (state.status === 'loading') {
    return (
      <View testID="comments-modal-loading">
        {SKELETON_ROWS.map((row) => (
          <CommentSkeleton key={row} />
        ))}
        {composer}
      </View>
    );
  }
  return (
    <View testID="comments-modal">
      {comments.length === 0 ? (
        <View style={styles.centred} testID="comments-modal-empty">
          <Text style={styles.title}>{translate(`${KEYS}.no_comments`)}</Text>
          <Text style={styles.subtitle}>{translate(`${KEYS}.add_comment`)}</Text>
        </View>
      ) : (
        <Animated.View style={{ maxHeight }}>
          <FlatList
            data={comments}
            keyExtractor={(comment) => comment.id}
            renderItem={({ item }) => (
              <CommentCard comment={item} onRetry={retry} onDiscard={discard} />
            )}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            keyboardShouldPersistTaps="handled"
            ListFooterComponent={
              state.loadingMore ? (
                <ActivityIndicator size={20} color={lightColors.primary} testID="comments-more" />
              ) : null
            }
            testID="comments-modal-list"
          />
        </Animated.View>
      )}
      {composer}
    </View>
  );
}

/** The list gives way to the keyboard at once, and grows back when it hides. */
function useListHeight(): Animated.Value {
  const height = useRef(new Animated.Value(LIST_MAX_HEIGHT)).current;
  useEffect(() => {
    // Stops a grow-back still under way, so a keyboard that returns within the 250 ms leaves the
    // list at 230.
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      height.stopAnimation();
      height.setValue(LIST_MAX_HEIGHT_WITH_KEYBOARD);
    });
    // `maxHeight` is a layout property, which the native driver cannot animate, so the animation
    // has to run in JavaScript.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      Animated.timing(height, {
        toValue: LIST_MAX_HEIGHT,
        duration: GROW_BACK_MS,
        useNativeDriver: false,
      }).start();
    });
    // Removes both listeners and ends a running animation, so nothing touches the height after the
    // sheet has gone.
    return () => {
      shown.remove();
      hidden.remove();
      height.stopAnimation();
    };
  }, [height]);
  return height;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 4 },
  title: {
    fontFamily: brandFonts.robotoMedium,
    fontSize: 16,
    color: lightColors.neutral9,
    textAlign: 'center',
  },
  subtitle: { fontFamily: brandFonts.robotoRegular, fontSize: 14, color: lightColors.neutral7 },
});
