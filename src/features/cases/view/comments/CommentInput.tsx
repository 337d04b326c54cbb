/*
 * Lets a member write a comment and hands it on as a finished copy. Pressing send trims the draft,
 * empties the field and, if text is left, builds the copy from the user in the store and passes it
 * to `onSendComment`. Apart from that, an effect answers a request for the keyboard by focusing
 * the field after a short delay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { lightColors } from '../../../../components';
import { MessageCircle, SendHorizontal } from '../../../../platform/ui/icons';
import { noFocusOutline } from '../../../../platform/ui/focus';
import { remoteConfig, translate } from '../../../../services';
import { useAppSelector } from '../../../../store';
import { unsentCopy, type ShownComment } from './commentSending';
import { sheetPlaceholderKey } from './sheetComments';

/** The field takes the focus this long after the keyboard was asked for. */
export const FOCUS_DELAY_MS = 100;

export interface SheetCommentInputProps {
  caseId: string;
  /** Called with the copy to show and store; the sheet does both. */
  onSendComment: (copy: ShownComment) => void;
  /**
   * Makes the field read-only; a draft already typed stays in it.
   */
  disabled?: boolean;
  /**
   * A one-time request: once the field has the focus, the input asks the parent to set this back
   * to false, so that a later true starts the effect again.
   */
  openKeyboard?: boolean;
  setOpenKeyboard?: (open: boolean) => void;
}

/** The comments sheet's composer: a blank text is cleared and sends nothing. */
export function CommentInput({
  caseId,
  onSendComment,
  disabled = false,
  openKeyboard = false,
  setOpenKeyboard,
}: SheetCommentInputProps) {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const writer = useAppSelector((state) => state.user);

  // The cleanup cancels a focus still pending when the input unmounts or the request is withdrawn.
  // `setOpenKeyboard` is a dependency too, so a parent that passes a new function on each render
  // restarts the wait each time.
  useEffect(() => {
    if (!openKeyboard) return undefined;
    const timer = setTimeout(() => {
      field.current?.focus();
      setOpenKeyboard?.(false);
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [openKeyboard, setOpenKeyboard]);

  const send = () => {
    const trimmed = text.trim();
    // Clearing comes before the blank check, so a draft of spaces disappears as well. The trimmed
    // text was taken beforehand and is unaffected.
    setText('');
    if (!trimmed) return;
    // Each send makes a copy with a fresh id, so the same text sent twice counts as two comments.
    onSendComment(unsentCopy(writer, caseId, trimmed));
  };

  return (
    <View style={styles.composer} testID="sheet-comment-input">
      <MessageCircle size={20} color={lightColors.neutral7} />
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        editable={!disabled}
        multiline
        placeholder={translate(sheetPlaceholderKey(remoteConfig.getString('create_comment_title')))}
        placeholderTextColor={lightColors.neutral7}
        style={[styles.field, noFocusOutline]}
        testID="sheet-comment-field"
      />
      <Pressable
        onPress={send}
        style={styles.send}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="sheet-comment-send"
      >
        <SendHorizontal size={18} color={lightColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxHeight: 100,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: lightColors.neutral5,
  },
  field: { flex: 1, maxHeight: 84, fontSize: 14, color: lightColors.neutral9, paddingVertical: 6 },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: lightColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
