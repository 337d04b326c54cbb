/*
 * Draws the text field and send button under a case, and turns what is typed into a comment.
 * Sending runs in a fixed order: the field is emptied, an unsent copy goes into the store, the
 * parent is told, and the network send starts without being waited for. The same copy is handed to
 * the store and to the sender, so both speak of one comment. Separately, the field can take focus
 * by itself a moment after it is laid out, through a timer that ends with the component.
 */
import React, { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { lightColors } from '../../../../components';
import { noFocusOutline } from '../../../../platform/ui/focus';
import { Send } from '../../../../platform/ui/icons';
import { useSafeAreaInsets } from '../../../../platform/ui';
import { translate } from '../../../../services';
import { useAppDispatch, useAppSelector } from '../../../../store';
import { addCommentCase } from '../state';
import { unsentCopy } from '../comments';
import { sendInterconsultationComment } from './commentSend';
import { useFailedNotice } from './useFailedNotice';

export const FOCUS_AFTER_LAYOUT_MS = 100;

export interface CommentInputProps {
  caseId: string;
  caseOwnerId: string;
  caseType: string;
  isInterconsultation: boolean;
  /** Called once the unsent copy is shown. */
  onSendComment?: () => void;
  commentRef?: RefObject<TextInput | null>;
  openKeyboard?: boolean;
}

/** The interconsultation's composer: the answer shows at once and is stored behind it. */
export function CommentInput({
  caseId,
  caseOwnerId,
  caseType,
  isInterconsultation,
  onSendComment,
  commentRef,
  openKeyboard = false,
}: CommentInputProps) {
  const dispatch = useAppDispatch();
  const writer = useAppSelector((state) => state.user);
  const insets = useSafeAreaInsets();
  const onFailed = useFailedNotice();
  const [text, setText] = useState('');
  const ownField = useRef<TextInput>(null);
  // The parent's ref wins when given; otherwise the component's own ref lets the delayed focus
  // work without one.
  const field = commentRef ?? ownField;
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A timer still waiting at unmount is dropped, so it can't fire for a screen that is gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const onLayout = () => {
    if (!openKeyboard) return;
    // A layout can happen more than once, for instance as the multiline field grows, so the
    // earlier timer is cleared and at most one focus is pending.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => field.current?.focus(), FOCUS_AFTER_LAYOUT_MS);
  };

  const send = () => {
    const trimmed = text.trim();
    // Emptied before the blank check, so three spaces are wiped from the field although nothing is
    // sent. The trimmed text was taken first: " My answer " goes out as "My answer".
    setText('');
    if (!trimmed) return;
    const copy = unsentCopy(writer, caseId, trimmed, { withSpecialty: true });
    dispatch(addCommentCase(copy));
    onSendComment?.();
    void sendInterconsultationComment({ copy, caseOwnerId, caseType, writer, dispatch, onFailed });
  };

  const ready = text.trim().length > 0;
  return (
    <View style={[styles.composer, { paddingBottom: insets.bottom + 12 }]} testID="comment-input">
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        onLayout={onLayout}
        multiline
        placeholder={translate(
          isInterconsultation
            ? 'main_stack.view_interconsultation.comment_placeholder'
            : 'main_stack.view_interconsultation.comment_placeholder_case',
        )}
        placeholderTextColor={lightColors.neutral7}
        style={[styles.field, noFocusOutline]}
        testID="comment-field"
      />
      <Pressable
        onPress={send}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="comment-send"
      >
        <Send
          size={24}
          color={ready ? lightColors.primary : lightColors.neutral5}
          fill={ready ? lightColors.primary : lightColors.neutral5}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: lightColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightColors.neutral5,
  },
  field: {
    flex: 1,
    maxHeight: 120,
    fontSize: 15,
    color: lightColors.neutral9,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: lightColors.neutral3,
  },
});
