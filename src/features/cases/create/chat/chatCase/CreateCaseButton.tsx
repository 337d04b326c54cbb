/*
 * Shows the post button of the chat-case sheet and hands the composed case to usePublishChatCase.
 * The hook returns the press handler and a flag for a running post; that flag blocks further
 * presses and swaps the label for a spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { KorvelText, lightColors } from '../../../../../components';
import type { ChatType } from '../../../../../localdb/enums';
import { ArrowRight } from '../../../../../platform/ui/icons';
import type { CaseCandidate } from './sections';
import { usePublishChatCase } from './usePublishChatCase';

export interface CreateCaseButtonProps {
  /**
   * The caller's own reason to block posting; a running post is added to it inside the component.
   */
  disabled: boolean;
  selectedMedia: readonly CaseCandidate[];
  chatRoomId: string;
  chatType: ChatType;
  /** Closes the sheet. */
  getOut: () => void;
  titleLocal: string;
}

/** "Post" of the chat-case sheet; a loader while the post runs. */
export function CreateCaseButton({ disabled, ...args }: CreateCaseButtonProps) {
  const { posting, post } = usePublishChatCase(args);
  // Presses are blocked during a post as well, so a second tap cannot start another one. The
  // background looks at disabled alone, which keeps the primary colour behind the white spinner.
  const off = disabled || posting;
  return (
    <Pressable
      onPress={post}
      disabled={off}
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy: posting }}
      style={[
        styles.pill,
        { backgroundColor: disabled ? lightColors.disabled : lightColors.primary },
      ]}
      testID="chat-case-post"
    >
      {posting ? (
        <ActivityIndicator size="small" color={lightColors.white} />
      ) : (
        <>
          <KorvelText
            translateRoute="main_stack.cases_stack.create_cases.publish"
            size={14}
            color={lightColors.white}
          />
          <ArrowRight size={16} color={lightColors.white} />
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum width keeps the pill from shrinking to the spinner's size while posting.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minWidth: 84,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 18,
  },
});
